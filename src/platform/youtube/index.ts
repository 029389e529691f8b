import { record } from '@/recorder';
import { showPlayer } from './player';
import type { Youtube } from './types';

export { VideoPlayerHost } from './Player';
export type { PlayRequest } from './types';

// Web: the video plays in YouTube's embed page in an <iframe> over the app. Development builds
// record every request so that browser tests can see what the player was asked for.
export const playVideo: Youtube['playVideo'] = (request) => {
  const { videoId, apiKey, autoplay, fullscreen } = request;
  record('videos', { videoId, apiKey, autoplay, fullscreen });
  showPlayer(request);
};
