/** The splash animation's picture, shared by the phone's view of it and the browser's. */
export const splashAnimation = require('../../../assets/images/splash2taekwondo.gif');
