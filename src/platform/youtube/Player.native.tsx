import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/settings';

import { closePlayer, usePlayRequest } from './player';
import type { PlayerHostProps } from './types';

const VIDEO_RATIO = 9 / 16;

// Mounted once; shows the requested video in a full-screen modal until closed.
export function VideoPlayerHost({ renderClose }: PlayerHostProps) {
  const request = usePlayRequest();
  const { width } = useWindowDimensions();
  return (
    <Modal
      visible={request !== null}
      animationType="slide"
      onRequestClose={closePlayer}
      supportedOrientations={['portrait', 'landscape']}
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.bar}>{renderClose(closePlayer)}</View>
        <View style={styles.body}>
          {request === null ? null : (
            <YoutubePlayer
              // The player page is built locally, never loaded from the library's own host;
              // the base address only gives it an origin of ours, which YouTube's embed wants.
              useLocalHTML
              baseUrlOverride={settings.websiteUrl}
              width={width}
              height={width * VIDEO_RATIO}
              videoId={request.videoId}
              play={request.autoplay}
              // The video starts inline (the library plays inline) and the player's own control
              // takes it full screen. Android's web view frees the orientation while it is full
              // screen and restores the app's portrait after; iOS keeps the app's orientations,
              // which are portrait only, so there the full-screen video stays upright.
              initialPlayerParams={{ preventFullScreen: false }}
              // Known gap: the iframe player takes no API key, so request.apiKey goes unused.
            />
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 4 },
  body: { flex: 1, justifyContent: 'center' },
});
