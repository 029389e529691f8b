// What the app asks of the YouTube player: one video, played at once or not, in full screen or
// not. The player gives nothing back.
export interface PlayRequest {
  // Passed as the record has them, unchecked.
  readonly apiKey: string | undefined;
  readonly videoId: string | undefined;
  readonly autoplay: boolean;
  readonly fullscreen: boolean;
}

export interface Youtube {
  playVideo(request: PlayRequest): void;
}
