// Platforms without a twin of their own use the browser's iframe.
export { WebPageView, offersNewTab } from './web_page_view.web';
