/*
 * Renders cards and the drawer header, each with a single picture, and compares the accessibility
 * props that reach expo-image. A picture that only repeats text beside it is skipped by screen
 * readers, while one that says something of its own carries a label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { BlogItem } from '@/cards/BlogItem';
import { CuisineItem } from '@/cards/CuisineItem';
import { VideoItem } from '@/cards/VideoItem';
import type { AppState } from '@/core/store';
import { DrawerHeader } from '@/screens/drawer/DrawerHeader';

// The cards ask for navigation when they render; this stub stands in for a navigator around them.
jest.mock('@/core/navigation', () => ({
  useRootNavigation: () => ({ push: jest.fn(), isFocused: () => true }),
}));
jest.mock('@/platform/youtube', () => ({ playVideo: jest.fn() }));

const PICTURE = 'https://example.test/p.jpg';

/**
 * A signed-in state with an image address, so that the drawer header has an avatar to show.
 */
const signedIn: AppState = {
  isShownAd: false,
  isLogin: true,
  loginId: '7',
  loginUuid: 'g-7',
  loginType: 'google',
  loginName: 'Lê Hoa',
  loginImage: PICTURE,
};

// What TalkBack and VoiceOver are given for the one picture shown.
async function pictureAccessibility(element: ReactElement) {
  render(element);
  // Icons load their font after the first render.
  await act(async () => {});
  // getByType throws unless exactly one Image is found, so a component under test must show one
  // picture and no more.
  const { accessible, accessibilityLabel } = screen.UNSAFE_getByType(Image).props;
  return { accessible, accessibilityLabel };
}

/**
 * Both props are expected: not focusable, and an empty label rather than a missing one.
 */
const skipped = { accessible: false, accessibilityLabel: '' };

describe('pictures on native screen readers', () => {
  // Elements are given as functions, so each is created inside its own test. The video with an
  // empty title shows the rule for labels: with no words to read out, its still is skipped like a
  // decorative picture.
  test.each<[string, () => ReactElement, object]>([
    [
      "a recipe card's picture, which repeats its title",
      () => (
        <CuisineItem data={{ title: 'Phở bò', time: 30, thumbnailUrl: PICTURE, createAt: 1 }} />
      ),
      skipped,
    ],
    [
      "an article card's picture",
      () => <BlogItem data={{ title: 'Nước dùng', thumbnailUrl: PICTURE, createAt: 1 }} />,
      skipped,
    ],
    [
      "a video card's still",
      () => <VideoItem data={{ title: 'Cách nấu phở', thumbnailUrl: PICTURE, createAt: 1 }} />,
      { accessible: true, accessibilityLabel: 'Cách nấu phở' },
    ],
    [
      'the still of a video with an empty title',
      () => <VideoItem data={{ title: '', thumbnailUrl: PICTURE, createAt: 1 }} />,
      skipped,
    ],
    [
      "the drawer's avatar",
      () => (
        <DrawerHeader
          state={signedIn}
          onFacebook={jest.fn()}
          onGoogle={jest.fn()}
          onApple={jest.fn()}
        />
      ),
      { accessible: true, accessibilityLabel: 'Ảnh đại diện' },
    ],
  ])('%s', async (_case, element, expected) => {
    expect(await pictureAccessibility(element())).toEqual(expected);
  });
});
