/*
 * Renders RetryView once for each row of a table of layout, retry offer and colour scheme, and
 * checks the message colour, the direction of the box around it and the button. The scheme is set
 * before rendering, so the first drawing already uses the expected palette.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { phoneScheme } from '@/testing/phoneScheme';

import { RetryView, type RetryLayout } from '../RetryView';
import { palettes } from '../theme';

const phone = phoneScheme();

// Each state of the view: where it stands, whether it offers a retry, and in which scheme.
describe('RetryView', () => {
  test.each<[string, RetryLayout, boolean, 'light' | 'dark']>([
    ['a failed first page, in the spinner place', 'block', true, 'light'],
    ['an empty result, with nothing to try again', 'block', false, 'light'],
    ['a failed next page or refresh, in one line beside the records', 'line', true, 'light'],
    ['a failure in the dark scheme', 'block', true, 'dark'],
  ])('%s', async (_state, layout, offersRetry, scheme) => {
    await phone.set(scheme);
    const onRetry = jest.fn();
    render(
      <RetryView
        layout={layout}
        message="Không tải được nội dung."
        onRetry={offersRetry ? onRetry : undefined}
      />,
    );

    const message = screen.getByText('Không tải được nội dung.');
    expect(StyleSheet.flatten(message.props.style).color).toBe(palettes[scheme].text);
    // The parents of a text include React components as well as host elements. Only a host element
    // has the string 'View' as its type, and it carries the style really applied.
    let node = message.parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    const holder = StyleSheet.flatten(node?.props.style);
    // React Native lays out in a column when no direction is set, so a missing value counts as
    // one.
    expect(holder.flexDirection ?? 'column').toBe(layout === 'line' ? 'row' : 'column');

    const retry = screen.queryByRole('button', { name: 'Thử lại' });
    if (!offersRetry) {
      expect(retry).toBeNull();
      return;
    }
    const label = screen.getByText('Thử lại');
    expect(StyleSheet.flatten(label.props.style).color).toBe(palettes[scheme].accent);
    // A thumb's size at least.
    expect(StyleSheet.flatten(retry!.props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
    fireEvent.press(retry!);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
