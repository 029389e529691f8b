/*
 * Checks which suggestions the hook lists when replies arrive late, out of order, not at all or
 * after the field has changed. Requests go to a mock that parks each one in `pending`, so a test
 * decides when and how each one ends. The table cases first open the hook and answer its start
 * request, then play a list of steps and compare the final tags.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { fetchCuisineAutocomplete } from '@/models/autocomplete';

import { useSuggestions } from '../useSuggestions';
import { holdSuggestions, type Pending } from '../testing/heldSuggestions';

// Jest hoists this call above the imports, so the hook and `holdSuggestions` both receive this
// same mock function.
jest.mock('@/models/autocomplete', () => ({ fetchCuisineAutocomplete: jest.fn() }));

const fetchTags = jest.mocked(fetchCuisineAutocomplete);

let pending: Pending[];

beforeEach(() => {
  // A new list and a reset mock for each test, so neither open requests nor recorded calls carry
  // over.
  pending = holdSuggestions();
});

const asked = () => fetchTags.mock.calls.map(([text]) => text);

// Settles the oldest open request for `text`.
async function settle(text: string, tags: readonly string[] | Error) {
  // With "ph", "p", "ph" open, settling "ph" takes index 0; splicing it out leaves the later "ph"
  // for a second call.
  const index = pending.findIndex((request) => request.text === text);
  if (index < 0) throw new Error(`no open request for "${text}"`);
  const [request] = pending.splice(index, 1);
  // The async act also flushes the promise callbacks, so the hook's state is up to date when this
  // returns.
  await act(async () => {
    if (tags instanceof Error) request.reject(tags);
    else request.resolve(tags);
  });
}

// What happens to the hook, in order: the user's edit, the screen changing the field, a reply,
// a failure.
type Step =
  | readonly ['ask', string]
  | readonly ['drop']
  | readonly ['reply', string, readonly string[]]
  | readonly ['fail', string];

async function opened() {
  const hook = renderHook(useSuggestions);
  // Leaves "Bún chả" listed, which is what the cases expecting no change look for at the end.
  await settle('', ['Bún chả']);
  return hook;
}

async function play(hook: Awaited<ReturnType<typeof opened>>, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'ask') act(() => hook.result.current.ask(step[1]));
    else if (step[0] === 'drop') act(() => hook.result.current.drop());
    else if (step[0] === 'reply') await settle(step[1], step[2]);
    else await settle(step[1], new TypeError('Network request failed'));
  }
}

describe('useSuggestions', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The `started` ref stops a second
  // request, and the second run sets `alive` back to true; otherwise the reply would be ignored.
  test('asks for "" once when the screen opens, also when effects run twice', async () => {
    const { result, rerender } = renderHook(useSuggestions, { wrapper: StrictMode });
    rerender({});
    expect(asked()).toEqual(['']);
    expect(result.current.tags).toEqual([]);
    await settle('', ['Phở bò', 'Bún chả']);
    expect(result.current.tags).toEqual(['Phở bò', 'Bún chả']);
  });

  test.each<[string, readonly Step[], readonly string[]]>([
    [
      'a reply for the text in the field is shown',
      [
        ['ask', 'ph'],
        ['reply', 'ph', ['Phở']],
      ],
      ['Phở'],
    ],
    [
      'a newer text wins over an older reply landing last',
      [
        ['ask', 'ph'],
        ['ask', 'pho'],
        ['reply', 'pho', ['Phở bò']],
        ['reply', 'ph', ['Phúc']],
      ],
      ['Phở bò'],
    ],
    [
      'an older reply landing first is dropped',
      [
        ['ask', 'bu'],
        ['ask', 'bun'],
        ['reply', 'bu', ['Bưởi']],
      ],
      ['Bún chả'],
    ],
    [
      'the same text asked again takes the first reply to come',
      [
        ['ask', 'ph'],
        ['ask', 'p'],
        ['ask', 'ph'],
        ['reply', 'ph', ['Phở']],
      ],
      ['Phở'],
    ],
    [
      'a reply landing after the screen changed the field is dropped',
      [['ask', 'bò'], ['drop'], ['reply', 'bò', ['Phở bò']]],
      ['Bún chả'],
    ],
    [
      'a drop keeps what is listed',
      [['ask', 'bò'], ['reply', 'bò', ['Bò kho']], ['drop']],
      ['Bò kho'],
    ],
    [
      'the next edit after a drop is shown again',
      [['ask', 'bò'], ['drop'], ['ask', 'gà'], ['reply', 'gà', ['Gà rán']]],
      ['Gà rán'],
    ],
    [
      'a failure keeps what is listed',
      [
        ['ask', 'x'],
        ['fail', 'x'],
      ],
      ['Bún chả'],
    ],
    [
      'an empty reply empties the list',
      [
        ['ask', 'zz'],
        ['reply', 'zz', []],
      ],
      [],
    ],
  ])('%s', async (_case, steps, tags) => {
    const hook = await opened();
    await play(hook, steps);
    expect(hook.result.current.tags).toEqual(tags);
  });

  // Here the start request is still open when "ph" is asked, so its reply no longer matches the
  // awaited text and the list stays empty.
  test('the start reply is dropped once the user has edited the field', async () => {
    const { result } = renderHook(useSuggestions);
    act(() => result.current.ask('ph'));
    await settle('', ['Bún chả']);
    expect(result.current.tags).toEqual([]);
    await settle('ph', ['Phở']);
    expect(result.current.tags).toEqual(['Phở']);
  });
});
