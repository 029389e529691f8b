import type { Video } from '@/models/Video';
import { playVideo } from '@/platform/youtube';

import { GridCard } from './GridCard';

// The recipe card without its time row; a tap plays the video and waits for nothing.
export function VideoItem({ data }: { data: Video }) {
  return (
    <GridCard
      title={data.title}
      thumbnailUrl={data.thumbnailUrl}
      pictureLabel={data.title}
      onPress={() =>
        playVideo({ apiKey: data.apiKey, videoId: data.ids, autoplay: true, fullscreen: false })
      }
    />
  );
}
