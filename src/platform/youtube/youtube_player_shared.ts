/** What the phone's player view and the browser's embed share: the fixed options and the controller. */
/** Options fixed for every video. */
export interface YoutubePlayerFlags {
  autoPlay: boolean;
  startAt: number;
  /** null: to the end. */
  endAt: number | null;
  enableCaption: boolean;
  captionLanguage: string;
  mute: boolean;
  loop: boolean;
  hideControls: boolean;
  controlsVisibleAtStart: boolean;
  forceHD: boolean;
  disableDragSeek: boolean;
  hideThumbnail: boolean;
}

export const youtubePlayerFlags: Readonly<YoutubePlayerFlags> = Object.freeze({
  autoPlay: true,
  startAt: 0,
  endAt: null,
  enableCaption: true,
  captionLanguage: 'en',
  mute: false,
  loop: false,
  hideControls: false,
  controlsVisibleAtStart: false,
  forceHD: false,
  disableDragSeek: false,
  hideThumbnail: false,
});

/** One video's player; released when its screen closes, after which its view draws nothing. */
export class YoutubePlayerController {
  private released = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    readonly flags: Readonly<YoutubePlayerFlags> = youtubePlayerFlags,
  ) {}

  get disposed(): boolean {
    return this.released;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    for (const l of [...this.listeners]) l();
    this.listeners.clear();
  }

  /** Tells the view when the controller is released. */
  onDispose(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Query of the browser's embedded player for the fixed options. */
export function embedParameters(flags: Readonly<YoutubePlayerFlags>): string {
  const p = new URLSearchParams();
  p.set('autoplay', flags.autoPlay ? '1' : '0');
  p.set('start', String(flags.startAt));
  if (flags.endAt !== null) p.set('end', String(flags.endAt));
  p.set('cc_load_policy', flags.enableCaption ? '1' : '0');
  p.set('cc_lang_pref', flags.captionLanguage);
  p.set('mute', flags.mute ? '1' : '0');
  p.set('loop', flags.loop ? '1' : '0');
  p.set('controls', flags.hideControls ? '0' : '1');
  p.set('fs', '1');
  p.set('playsinline', '1');
  p.set('rel', '0');
  return p.toString();
}
