/**
 * The browser's carried picture: one plain element, which keeps the image library out of the page's
 * first load. The bundler gives a carried picture as its address with its size.
 */
import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { BundledPictureProps } from './bundled_picture.types';

export function BundledPicture({ source, style, contentFit, testID }: BundledPictureProps) {
  return (
    <img
      // The bundler's browser export gives a carried picture as its address (with its size), not a number.
      src={typeof source === 'object' ? source.uri : undefined}
      alt=""
      style={{
        ...(StyleSheet.flatten(style) as CSSProperties),
        display: 'block',
        // As the views around it, it never shrinks below its size in a row.
        flexShrink: 0,
        objectFit: contentFit,
        objectPosition: '50% 50%',
      }}
      data-testid={testID}
    />
  );
}
