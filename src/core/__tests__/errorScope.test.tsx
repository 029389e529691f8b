import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installGlobalHandlers } from '@/platform/errors';

import { runGuarded } from '../errorScope';
import { Guarded } from '../Guarded';

jest.mock('@/platform/errors');

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Broken(): never {
  throw new Error('render failed');
}

describe('the guarded scope', () => {
  let handler: jest.Mock;
  let globalError: (error: unknown) => void;

  beforeEach(() => {
    handler = jest.fn();
    jest.mocked(installGlobalHandlers).mockImplementation((onError) => {
      globalError = onError;
    });
  });

  test('an error thrown by the guarded body is reported once', async () => {
    runGuarded(() => {
      throw new Error('body failed');
    }, handler);
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual(new Error('body failed'));
  });

  test('an error of unawaited work reaches the handler through the global hook, once', async () => {
    runGuarded(() => {}, handler);
    globalError(new Error('late'));
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a render error is reported once and the rest of the tree keeps working', async () => {
    runGuarded(() => {}, handler);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <Guarded>
          <Broken />
        </Guarded>
        <Text>still here</Text>
      </>,
    );
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual(new Error('render failed'));
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
