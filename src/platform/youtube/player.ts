import { observable, useObservable } from '@/observable';
import { crash } from '@/platform/crash';

import type { PlayRequest } from './types';

// The player library writes the id into its page's inline script as it is, so only ids in
// YouTube's own alphabet ever reach a player.
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type PlayableRequest = PlayRequest & { readonly videoId: string };

function playable(request: PlayRequest): request is PlayableRequest {
  return typeof request.videoId === 'string' && VIDEO_ID.test(request.videoId);
}

// The video the player host shows, if any; set by playVideo, cleared when the player closes.
const current = observable<PlayableRequest | null>(null);

// Any other id plays nothing; the refusal goes to the crash reporter, without the id itself.
export function showPlayer(request: PlayRequest): void {
  if (!playable(request)) {
    const length = request.videoId?.length ?? 0;
    void crash
      .recordError(new Error(`Refused a video id that is not a YouTube id (${length} characters)`))
      .catch(() => {});
    return;
  }
  current.set(request);
}

export function closePlayer(): void {
  current.set(null);
}

export function usePlayRequest(): PlayableRequest | null {
  return useObservable(current);
}
