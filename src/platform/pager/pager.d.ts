// Type of the platform twins pager.native.tsx and pager.web.tsx, which the bundler picks by platform.
import type { JSX } from 'react';
import type { PagerProps } from './pager.types';

export declare function Pager(props: PagerProps): JSX.Element;
