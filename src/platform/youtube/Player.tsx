import { Modal, StyleSheet, View } from 'react-native';

import { texts } from '@/texts';

import { closePlayer, usePlayRequest } from './player';
import type { PlayerHostProps, PlayRequest } from './types';

const PLAYER_TITLE = texts.player.title;
const EMBED_URL = 'https://www.youtube.com/embed/';

// Known gap: the embed player takes no API key, so the record's apiKey is not sent anywhere.
// The embed never starts full screen; its full-screen button is always offered.
export function embedUrl({ videoId, autoplay }: PlayRequest): string {
  const id = encodeURIComponent(videoId ?? '');
  return `${EMBED_URL}${id}?autoplay=${autoplay ? 1 : 0}&fs=1`;
}

// Mounted once; shows the requested video over everything until closed.
export function VideoPlayerHost({ renderClose }: PlayerHostProps) {
  const request = usePlayRequest();
  if (request === null) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={closePlayer}>
      <View style={styles.backdrop}>
        <View style={styles.bar}>{renderClose(closePlayer)}</View>
        <View style={styles.frame}>
          <iframe
            src={embedUrl(request)}
            title={PLAYER_TITLE}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)', justifyContent: 'center' },
  bar: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
