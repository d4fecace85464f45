/**
 * The one road of every hide from a screen: straight into the store when this tab holds it, and after
 * the user has taken the store over when another tab of the browser holds it.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';

import type { VideoEntity } from '../data/models/video_entity';
import { useHiddenVideos } from '../root_providers';
import { OpenElsewhereDialog } from './open_elsewhere_dialog';

/** The user chose not to take the store over: nothing was hidden, and nothing went wrong. */
export class HideWithdrawn extends Error {
  constructor() {
    super('The video was not hidden: the store stays in the other tab.');
  }
}

interface Asked {
  go: () => void;
  withdraw: () => void;
}

export interface HideHere {
  /**
   * Hides the video and then runs `removeFromList`. Follows the write; throws (or rejects) when it
   * cannot hide, and rejects with `HideWithdrawn` when the user leaves the store in the other tab.
   */
  hide(video: VideoEntity, removeFromList: () => void): Promise<void>;
  /** The take-over question, drawn by the screen. */
  dialog: ReactNode;
}

export function useHideHere(onTakenOver?: () => void): HideHere {
  const hiddenVideos = useHiddenVideos();
  const [asked, setAsked] = useState<Asked | null>(null);
  const latest = useRef(onTakenOver);
  latest.current = onTakenOver;

  const hide = useCallback(
    (video: VideoEntity, removeFromList: () => void): Promise<void> => {
      const now = () => {
        const written = hiddenVideos.hide(video);
        removeFromList();
        return written;
      };
      if (hiddenVideos.status() !== 'elsewhere') return now();
      return new Promise<void>((resolve, reject) => {
        setAsked({
          go: () => {
            try {
              now().then(resolve, reject);
            } catch (e) {
              reject(e);
            }
          },
          withdraw: () => reject(new HideWithdrawn()),
        });
      });
    },
    [hiddenVideos],
  );

  const dialog = (
    <OpenElsewhereDialog
      visible={asked !== null}
      onTakenOver={() => {
        setAsked(null);
        latest.current?.();
        asked?.go();
      }}
      onDismiss={() => {
        setAsked(null);
        asked?.withdraw();
      }}
    />
  );
  return { hide, dialog };
}
