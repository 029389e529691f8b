import { act } from '@testing-library/react-native';
import { Appearance, type ColorSchemeName } from 'react-native';

// The phone's light or dark setting, which a test moves: call in the test file's top level.
export function phoneScheme() {
  let scheme: ColorSchemeName = 'light';
  let tell: ((preferences: { colorScheme: ColorSchemeName }) => void) | undefined;

  beforeEach(() => {
    scheme = 'light';
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      tell = listener;
      return { remove: () => (tell = undefined) };
    });
  });

  afterEach(() => jest.restoreAllMocks());

  return {
    /** The system switches to `next`, and tells the app. */
    async set(next: ColorSchemeName) {
      scheme = next;
      await act(async () => tell?.({ colorScheme: next }));
    },
  };
}
