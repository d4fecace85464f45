/**
 * What the bundler gives the toolkit when it asks for its large icon set (metro.config.js): the app's
 * own icon, drawing the toolkit's names from the app's small font.
 */
import { AppIcon } from './app_icon';

export default AppIcon;
