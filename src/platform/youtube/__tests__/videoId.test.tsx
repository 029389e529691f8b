/*
 * Checks which video ids the native player accepts. Each case mounts the player host, calls
 * playVideo and then looks at two mocks, the player component and the crash reporter. An id is
 * either refused, with one report and no player, or handed on unchanged with no report.
 */
import { act, render } from '@testing-library/react-native';

import { crash } from '@/platform/crash';

import { closePlayer } from '../player';
import { playVideo, VideoPlayerHost } from '../index.native';

jest.mock('@/platform/crash');
jest.mock('react-native-youtube-iframe', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
const YoutubePlayer = jest.requireMock<{ default: jest.Mock }>(
  'react-native-youtube-iframe',
).default;

async function play(videoId: string | undefined) {
  render(<VideoPlayerHost renderClose={() => null} />);
  await act(async () => playVideo({ apiKey: 'k', videoId, autoplay: true, fullscreen: false }));
}

beforeEach(() => {
  jest.clearAllMocks();
  // showPlayer chains catch onto what recordError returns, so the mock has to give a promise;
  // undefined would throw there.
  jest.mocked(crash.recordError).mockResolvedValue();
  // The playing request lives at module level and outlasts a test, so it is cleared here.
  act(() => closePlayer());
});

describe('video ids reaching the player', () => {
  test.each([
    ['a quote that would end the script string', "x';alert(document.cookie);'"],
    ['a tag', '</script><script>alert(1)</script>'],
    ['a space', 'XqfG9ug Zk5'],
    ['a letter outside ASCII', 'XqfG9ugĐk5'],
    ['a line break', 'XqfG9ug\nZk5'],
    ['an empty id', ''],
    ['no id', undefined],
    ['65 characters', 'a'.repeat(65)],
  ])('%s plays nothing and sends one non-fatal report', async (_name, videoId) => {
    await play(videoId);

    expect(YoutubePlayer).not.toHaveBeenCalled();
    expect(crash.recordError).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['one character', 'a'],
    ['64 characters', 'A'.repeat(64)],
    ['dash and underscore', 'Xq-G9_g-Zk5'],
  ])('%s plays as given', async (_name, videoId) => {
    await play(videoId);

    expect(YoutubePlayer.mock.lastCall?.[0].videoId).toBe(videoId);
    expect(crash.recordError).not.toHaveBeenCalled();
  });
});
