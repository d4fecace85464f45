// Platforms without a twin of their own use the browser's embed.
export { YoutubePlayerView } from './youtube_player_view.web';
