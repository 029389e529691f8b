/*
 * Tests the browser player in two parts. embedUrl is checked alone, from request to address; then
 * playVideo and the mounted host run together, from the recorded request to the iframe and its
 * close button. The recorder is a mock, so a request and a refusal can both be read from its
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from '@/core/TopBar';
import { record } from '@/recorder';

// The browser build's player, whichever file the test platform would pick for the seam.
const { playVideo, VideoPlayerHost } = jest.requireActual<typeof import('../index')>('../index.ts');

const { embedUrl } = jest.requireActual<typeof import('../Player')>('../Player.tsx');

// The web index imports './Player' without an ending, so it too is pointed at the browser file;
// the host under test would otherwise depend on the test platform.
jest.mock('../Player', () => jest.requireActual('../Player.tsx'));
jest.mock('@/recorder', () => ({ record: jest.fn() }));

const renderClose = (close: () => void) => (
  <IconButton action={{ icon: 'close', label: 'Đóng', onPress: close }} />
);

const request = { apiKey: 'key-1', videoId: 'XqfG9ug_Zk5', autoplay: true, fullscreen: false };

/**
 * Gives null when no iframe is rendered, which the closed and refused cases look for.
 */
function frame() {
  return screen.UNSAFE_queryByType('iframe' as never);
}

describe('the web player', () => {
  // The odd id shows the escaping by itself: its question mark becomes %3F, so its autoplay=0
  // stays in the path. playVideo would refuse such an id.
  test.each([
    ['the card request', request, 'https://www.youtube.com/embed/XqfG9ug_Zk5?autoplay=1&fs=1'],
    [
      'an id that would change the address',
      { ...request, videoId: '../x?autoplay=0#' },
      'https://www.youtube.com/embed/..%2Fx%3Fautoplay%3D0%23?autoplay=1&fs=1',
    ],
    [
      'no autoplay',
      { ...request, autoplay: false },
      'https://www.youtube.com/embed/XqfG9ug_Zk5?autoplay=0&fs=1',
    ],
    [
      'an absent id',
      { ...request, videoId: undefined },
      'https://www.youtube.com/embed/?autoplay=1&fs=1',
    ],
  ])('%s plays %p', (_name, asked, url) => {
    expect(embedUrl(asked)).toBe(url);
  });

  test('records the request and shows the embed until closed', () => {
    render(<VideoPlayerHost renderClose={renderClose} />);
    expect(frame()).toBeNull();

    act(() => playVideo(request));
    expect(record).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledWith('videos', {
      videoId: 'XqfG9ug_Zk5',
      apiKey: 'key-1',
      autoplay: true,
      fullscreen: false,
    });
    expect(frame()?.props.src).toBe(embedUrl(request));
    // Not started full screen, but the player's own control may take it there.
    expect(frame()?.props.allowFullScreen).toBe(true);
    expect(frame()?.props.allow).toContain('fullscreen');

    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(frame()).toBeNull();
  });

  test("an id outside YouTube's alphabet shows no embed and is reported", () => {
    jest.mocked(record).mockClear();
    render(<VideoPlayerHost renderClose={renderClose} />);

    act(() => playVideo({ ...request, videoId: '../x?autoplay=0#' }));

    expect(frame()).toBeNull();
    // The request is recorded before showPlayer tests the id, so a refused one still gives videos
    // first.
    expect(jest.mocked(record).mock.calls.map(([channel]) => channel)).toEqual([
      'videos',
      'crashReports',
    ]);
  });
});
