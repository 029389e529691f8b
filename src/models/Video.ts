import { fetchFeed } from '@/models/feed';
import { parseVideo, Video } from '@/models/records';
import { cursorText } from '@/models/request';

export { parseVideo, Video };

/** One page of videos, newest first; `time` is the cursor of the last record shown (0.0 first). */
export function fetchVideo(time?: number): Promise<readonly Video[]> {
  return fetchFeed('video', 'getVideo', [['time', cursorText(time ?? 0)]]);
}
