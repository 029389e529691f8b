import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Pressable } from 'react-native';

import { useAnnouncer } from '../announcer';

const MESSAGE = 'Bước 01: Còn 05:00';

// A screen that says the same message at each press.
function Screen() {
  const { announce, region } = useAnnouncer();
  return (
    <>
      {region}
      <Pressable role="button" aria-label="say" onPress={() => announce(MESSAGE)} />
    </>
  );
}

const say = () => fireEvent.press(screen.getByRole('button', { name: 'say' }));

describe('useAnnouncer', () => {
  afterEach(() => jest.restoreAllMocks());

  // A browser's screen reader speaks what is added to a live region; the same text left in place
  // is no change and is not spoken again (a timer stopped and started anew).
  test('in the browser, a message said twice is added to the live region anew', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<Screen />);

    say();
    const first = screen.getByText(MESSAGE);
    say();
    const second = screen.getByText(MESSAGE);

    expect(screen.getByRole('status')).toHaveTextContent(MESSAGE);
    expect(second).not.toBe(first);
  });

  test('on a phone, each message goes to the platform, with no live region', () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Screen />);

    say();
    say();

    expect(spoken.mock.calls).toEqual([[MESSAGE], [MESSAGE]]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
