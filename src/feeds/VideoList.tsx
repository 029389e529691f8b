import { memo } from 'react';

import { VideoItem } from '@/cards/VideoItem';
import { IconButton } from '@/core/TopBar';
import { fetchVideo, type Video } from '@/models/Video';
import { VideoPlayerHost } from '@/platform/youtube';
import { texts } from '@/texts';

import { RecordGrid } from './RecordGrid';
import { usePagedList } from './usePagedList';

const CLOSE_LABEL = texts.common.close;

const renderCard = (record: Video) => <VideoItem data={record} />;
const renderClose = (close: () => void) => (
  <IconButton action={{ icon: 'close', label: CLOSE_LABEL, onPress: close }} />
);

// The video feed. Its cards play through the player host mounted here: this tab lives for the
// whole run and is the only place videos are played from.
export const VideoList = memo(function VideoList() {
  const paging = usePagedList(fetchVideo);
  return (
    <>
      <RecordGrid
        paging={paging}
        extraHeight={0}
        renderCard={renderCard}
        emptyText={texts.lists.empty}
      />
      <VideoPlayerHost renderClose={renderClose} />
    </>
  );
});
