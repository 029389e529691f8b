/*
 * Follows one video through the native host: playVideo sets the request, the mounted host renders
 * the player with it, and the close button clears it. The mocked player draws nothing and keeps
 * its props for checking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { IconButton } from '@/core/TopBar';

import { playVideo, VideoPlayerHost } from '../index.native';

/**
 * The host passes in its close function; the label is how the test finds the button.
 */
const renderClose = (close: () => void) => (
  <IconButton action={{ icon: 'close', label: 'Đóng', onPress: close }} />
);

// The adapter's own test: the library is replaced by a stand-in that keeps its props.
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
const YoutubePlayer = jest.requireMock<{ default: jest.Mock }>(
  'react-native-youtube-iframe',
).default;

describe('the native player', () => {
  test('plays the video inline with the local player page in a modal until closed', () => {
    render(
      <View>
        <VideoPlayerHost renderClose={renderClose} />
      </View>,
    );
    // Without a request the host leaves the player out altogether.
    expect(YoutubePlayer).not.toHaveBeenCalled();

    act(() =>
      playVideo({ apiKey: 'k', videoId: 'XqfG9ug_Zk5', autoplay: true, fullscreen: false }),
    );
    const props = YoutubePlayer.mock.lastCall?.[0];
    expect(props).toMatchObject({
      useLocalHTML: true,
      videoId: 'XqfG9ug_Zk5',
      play: true,
      initialPlayerParams: { preventFullScreen: false },
    });
    // Never the library's page on its own host.
    expect(props.baseUrlOverride ?? '').not.toMatch(/github\.io/);

    // Drops the renders made while playing, so a call after the press would mean the player is
    // still there.
    YoutubePlayer.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(YoutubePlayer).not.toHaveBeenCalled();
  });
});
