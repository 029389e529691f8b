/*
 * Checks that an error reaches the handler given to runGuarded exactly once, whichever way it
 * comes: thrown by the body, passed to the global hook, or caught by a Guarded boundary during
 * rendering. The platform's hook is mocked, so the test can raise a global error itself.
 */
import { render } from '@testing-library/react-native';

import { installGlobalHandlers } from '@/platform/errors';

import { runGuarded } from '../errorScope';
import { Guarded } from '../Guarded';

jest.mock('@/platform/errors');

/**
 * A timer runs after the queued promise callbacks, so a second report made by one of them would be
 * counted too.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function Broken(): never {
  throw new Error('render failed');
}

describe('the guarded scope', () => {
  let handler: jest.Mock;
  let globalError: (error: unknown) => void;

  beforeEach(() => {
    handler = jest.fn();
    // Keeps the callback that gets installed; globalError is therefore usable only after
    // runGuarded has been called.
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

  // What stays on screen around a failed part is tested where the app places its boundaries.
  test('a render error caught by a boundary reaches the handler once', async () => {
    runGuarded(() => {}, handler);
    // React logs render errors to the console even when a boundary catches them.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Guarded>
        <Broken />
      </Guarded>,
    );
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toEqual(new Error('render failed'));
  });
});
