/*
 * Exercises the browser build's ad adapter with the recorder and settings mocked: the placeholder
 * banner, the `bannerEvent` hook on the global object and the scripted consent step. Effects are
 * read from the `onEvent` mock, the calls to `record` and the privacy flag. `start` sets the
 * listener and reads `webRecorders` at that moment, so a test must set the flag first and call
 * `start` before it expects events.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { record, takeHook } from '@/recorder';
import { BANNER_EVENTS } from '../types';

// The browser build's seam, whichever file the test platform would pick.
const { ads } = jest.requireActual<typeof import('../index')>('../index.ts');

jest.mock('@/recorder', () => ({ record: jest.fn(), takeHook: jest.fn() }));
// Spread into a plain object so that the tests can assign `webRecorders`.
jest.mock('@/settings', () => ({
  settings: { ...jest.requireActual('../../../../config/deployment').readDeployment({}) },
}));
/**
 * The object the adapter reads too, so a change here takes effect at the next `start`.
 */
const settings = jest.requireMock<{ settings: { webRecorders: boolean } }>('@/settings').settings;

type Hooks = { bannerEvent?: (name: unknown) => void };
/**
 * Looked up on each call because the global is deleted before every test and created again by
 * `start`.
 */
const hooks = () => (globalThis as { __kalvora?: Hooks }).__kalvora ?? {};

const onEvent = jest.fn();

// A phone whose home indicator takes 34 units at the bottom.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeEach(() => {
  delete (globalThis as { __kalvora?: Hooks }).__kalvora;
  jest.mocked(record).mockClear();
  onEvent.mockClear();
});

describe('the web banner', () => {
  test('the placeholder is a 320×50 box on the safe bottom edge that reports loaded once', async () => {
    ads.start({ testDevices: [], onEvent });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ads.Banner unitId="unit-1" contentUrl="https://kalvora.example/" />
      </SafeAreaProvider>,
    );
    await act(async () => {});

    // The event comes from the banner's mount effect, which runs again only if the unit or content
    // address changes.
    expect(onEvent.mock.calls).toEqual([['loaded']]);
    expect(record).toHaveBeenCalledWith('ads', { event: 'loaded' });
    const slot = screen.getByTestId('banner');
    // The slot's style is an array, so it is flattened first. With the 34 unit inset in a frame
    // 844 high, the 50 unit box spans 760 to 810.
    expect(StyleSheet.flatten(slot.props.style)).toMatchObject({
      position: 'absolute',
      bottom: 34,
    });
    const [box] = slot.children as ReactTestInstance[];
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 320, height: 50 });
  });

  describe('in builds with recorders', () => {
    // Runs after the outer `beforeEach` has removed the global, so `start` installs a new hook for
    // each test.
    beforeEach(() => {
      settings.webRecorders = true;
      ads.start({ testDevices: [], onEvent });
    });
    // The settings object is shared, and the later test without recorders needs the flag off.
    afterAll(() => {
      settings.webRecorders = false;
    });

    test.each(BANNER_EVENTS)('bannerEvent(%p) plays that event and records it', (name) => {
      hooks().bannerEvent?.(name);
      hooks().bannerEvent?.(name);

      // Played each time, also when it repeats.
      expect(onEvent.mock.calls).toEqual([[name], [name]]);
      // `start` has recorded an entry of its own, which has no `event` key and is filtered out.
      // `Object(value)` keeps `in` from throwing on a primitive.
      expect(
        jest.mocked(record).mock.calls.filter(([, value]) => 'event' in Object(value)),
      ).toEqual([
        ['ads', { event: name }],
        ['ads', { event: name }],
      ]);
    });

    test('an unknown event fails the caller and plays nothing', () => {
      expect(() => hooks().bannerEvent?.('shown')).toThrow('Unknown banner event: shown');
      // The name is checked before anything is played, so the listener stays silent.
      expect(onEvent).not.toHaveBeenCalled();
    });
  });

  test('builds without recorders offer no hook', () => {
    ads.start({ testDevices: [], onEvent });
    expect(hooks().bannerEvent).toBeUndefined();
  });
});

describe('the web consent step', () => {
  const obtained = { canRequestAds: true, status: 'obtained' };
  // Columns: title, what `takeHook` gives, expected privacy flag, expected result. Of these
  // values, only 'optionsRequired' raises the flag, directly or through a promise, which the
  // adapter awaits.
  test.each<[string, unknown, boolean, object]>([
    ['nothing chosen obtains consent', undefined, false, obtained],
    [
      '"optionsRequired" obtains it and offers the privacy options',
      'optionsRequired',
      true,
      obtained,
    ],
    [
      'a promise holds the step until it settles',
      Promise.resolve('optionsRequired'),
      true,
      obtained,
    ],
    [
      '"notRequired" allows ads',
      'notRequired',
      false,
      { canRequestAds: true, status: 'notRequired' },
    ],
    ['"required" allows nothing', 'required', false, { canRequestAds: false, status: 'required' }],
    ['"unknown" allows nothing', 'unknown', false, { canRequestAds: false, status: 'unknown' }],
  ])('%s', async (_case, chosen, optionsRequired, result) => {
    jest.mocked(takeHook).mockReturnValue(chosen);
    const options = renderHook(() => ads.usePrivacyOptionsRequired());

    await act(async () => {
      expect(await ads.gatherConsent({ testDevices: [] })).toEqual(result);
    });
    expect(takeHook).toHaveBeenCalledWith('nextConsent');
    expect(jest.mocked(record).mock.calls).toEqual([['ads', { call: 'gatherConsent' }]]);
    expect(options.result.current).toBe(optionsRequired);
  });

  // 'toString' exists on every plain object through its prototype. The adapter looks at own keys
  // only, so the name is refused like a misspelling.
  test.each([
    ['"failed"', 'failed', /could not be gathered/],
    ['a misspelt outcome', 'optionRequired', /Unknown nextConsent/],
    ['a name of an object member', 'toString', /Unknown nextConsent/],
  ])('%s rejects the step', async (_case, chosen, message) => {
    jest.mocked(takeHook).mockReturnValue(chosen);
    await expect(ads.gatherConsent({ testDevices: [] })).rejects.toThrow(message);
  });

  test('the privacy options are recorded when opened', async () => {
    // There is no form in the browser, so the recorded call is the whole effect.
    await ads.showPrivacyOptions();
    expect(jest.mocked(record).mock.calls).toEqual([['ads', { call: 'showPrivacyOptions' }]]);
  });
});
