/** One video: of a form or of the explore feed; also the value of the hidden-videos store. */
export class VideoEntity {
  constructor(
    /** Signed 64-bit identity; the store's key. */
    readonly id: bigint,
    readonly title: string,
    readonly description: string,
    readonly subtitle: string,
    readonly youtubeVideoUrl: string,
    readonly videoUrl: string,
    readonly videoUrl2: string,
    readonly ownerName: string,
    readonly ownerprofile: string,
    readonly owneryoutubeChannel: string,
    readonly extra1: string,
    readonly extra2: string,
  ) {}
}
