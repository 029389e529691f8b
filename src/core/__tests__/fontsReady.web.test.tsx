import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import type * as FontsReady from '../fontsReady';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

// Jest resolves the native module first; the browser's is the one under test here.
const { useFontsReady } = jest.requireActual<typeof FontsReady>('../fontsReady.ts');

describe("the browser's fonts", () => {
  test('the icon face is registered before the first screen renders, the text faces once it is drawn', () => {
    const events: string[] = [];
    jest.mocked(loadAsync).mockImplementation(async (fonts) => {
      events.push(`load ${Object.keys(fonts as object).join(' ')}`);
    });
    function Screen() {
      const ready = useFontsReady();
      events.push(`render ${String(ready)}`);
      useEffect(() => {
        events.push('drawn');
      }, []);
      return null;
    }

    render(<Screen />);
    render(<Screen />);

    // The text faces once the first screen is drawn; each face only once.
    expect(events).toEqual([
      `load ${Object.keys(MaterialIcons.font).join(' ')}`,
      'render true',
      expect.stringMatching(/^load OpenSans_/),
      'drawn',
      'render true',
      'drawn',
    ]);
  });
});
