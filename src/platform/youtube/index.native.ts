import { showPlayer } from './player';
import type { Youtube } from './types';

export { VideoPlayerHost } from './Player';
export type { PlayRequest } from './types';

// Android/iOS: react-native-youtube-iframe in a full-screen modal (see Player.native.tsx).
export const playVideo: Youtube['playVideo'] = (request) => showPlayer(request);
