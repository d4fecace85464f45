/** What the phone's splash_picture.tsx and the browser's splash_picture.web.tsx export. */
export interface SplashPictureTwin {
  /** The splash animation, covering the whole screen on black, centred and cropped. */
  SplashPicture(): React.JSX.Element;
}
