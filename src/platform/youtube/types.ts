import type { ReactNode } from 'react';

// What the app asks of the YouTube player: one video, played at once or not, in full screen or
// not. The player gives nothing back.
export interface PlayRequest {
  // As the record has them; the player plays only ids in YouTube's own alphabet.
  readonly apiKey: string | undefined;
  readonly videoId: string | undefined;
  readonly autoplay: boolean;
  // Whether to start in full screen. The cards never ask for it and neither player offers it:
  // a video starts inline, and the player's own control takes it full screen.
  readonly fullscreen: boolean;
}

export interface PlayerHostProps {
  // The player's close button, drawn by the app above: the adapter holds no app UI of its own.
  readonly renderClose: (close: () => void) => ReactNode;
}

export interface Youtube {
  playVideo(request: PlayRequest): void;
}
