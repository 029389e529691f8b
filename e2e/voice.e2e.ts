/*
 * Plays voice control of the step page through a test recogniser: hooks in the page deliver spoken
 * text or end a recognition, and the app's calls to start and stop the microphone are recorded.
 * The tests compare that record as a whole, so the order and number of calls count as well as the
 * last state. A test opens the step page first, usually turns listening on, and then speaks. The
 * steps themselves are read once from the service and supply the expected texts and step count.
 * The last group leaves voice aside and checks swiping and the size of the step buttons.
 */
import type { Page } from 'playwright-core';

import { isJsonArray } from '@/models/json';

import { bandHeight, playBannerEvent } from './banner';
import { cardButton, object, serviceJson, visible } from './common';
import { type Device, openApp, recorded, resetService } from './harness';
import { delay, eventually } from './wait';

// The seeded recipe cooked here: the first of the feed, whose first step names "5 phút".
const TITLE = 'Phở bò';
const TOGGLE = 'Điều khiển bằng giọng nói';
const LISTENING = 'Đang nghe lệnh';
/**
 * The two entries a microphone record is made of. Lists such as [START, STOP, START] spell out the
 * full history since the page was opened.
 */
const START = { call: 'start', lang: 'vi-VN' };
const STOP = { call: 'stop' };

let steps: string[];

beforeAll(async () => {
  const feed = await serviceJson('getCuisine?time=0.0&keywords=');
  if (!isJsonArray(feed)) throw new Error('the feed is no array');
  // Found by title instead of position, and a missing record, step list or timer text stops the
  // run here with a clear message, not later as a button that never appears.
  const record = feed.map(object).find((r) => r.title === TITLE);
  if (record === undefined) throw new Error(`${TITLE} is not on the first page`);
  const detail = object(await serviceJson(`getCuisineView?id=${String(record.id)}`));
  if (!isJsonArray(detail.step)) throw new Error('no steps');
  steps = detail.step.map((step) => String(object(step).content));
  // The timer tests press "Hẹn giờ 5 phút" on the first step, so they depend on this text.
  expect(steps[0]).toContain('5 phút');
});

beforeEach(resetService);

const button = (page: Page, name: string) =>
  visible(page.getByRole('button', { name, exact: true }));
const shows = (page: Page, text: string) =>
  visible(page.getByText(text, { exact: true })).waitFor();
const atStep = (page: Page, n: number) => shows(page, `Bước ${n}/${steps.length}`);

// The phone as the test recogniser plays it: its microphone permission and its languages.
function phone(recognizer: { permission?: 'denied'; languages?: string[] }, voices = ['vi-VN']) {
  // Spreads what the global already holds and replaces just `recognizer`, so other hooks set
  // before it survive. With a denied permission the value becomes {"permission":"denied"}; with no
  // argument fields it is {}, which neither refuses nor limits the languages.
  const script = `globalThis.__kalvora = { ...globalThis.__kalvora, recognizer: ${JSON.stringify(recognizer)} };`;
  return { voices, beforeLoad: script } satisfies Device;
}

/**
 * Goes through the recipe's screen, so that one lies beneath and is where leaving the step page
 * leads. Returns once step 1 shows.
 */
async function openSteps(device: Device = phone({})): Promise<Page> {
  const { page } = await openApp({}, device);
  await cardButton(page, TITLE).first().click();
  await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
  await button(page, 'Nấu từng bước').click();
  await atStep(page, 1);
  return page;
}

// What the recogniser hears, delivered as its final result.
async function hear(page: Page, text: string): Promise<void> {
  // The function runs in the page and cannot see this scope, so the text goes in as an argument.
  await page.evaluate((said) => {
    const hooks = (globalThis as { __kalvora?: { hear?: (text: string) => void } }).__kalvora;
    // Without this error a missing hook would go unnoticed in the tests that expect a phrase to do
    // nothing.
    if (!hooks?.hear) throw new Error('This build has no recogniser hook');
    hooks.hear(said);
  }, text);
}

/**
 * Plays an event the app does not cause itself: the recogniser ending by its own accord, or the
 * spoken text reaching its end.
 */
const hooked = (page: Page, name: 'recognitionEnds' | 'speechEnds') =>
  page.evaluate((hook) => {
    const hooks = (globalThis as { __kalvora?: Record<string, () => void> }).__kalvora;
    if (!hooks?.[hook]) throw new Error(`This build has no ${hook} hook`);
    hooks[hook]();
  }, name);

const microphone = (page: Page) => recorded(page, 'recognition');

/**
 * Polls until the whole record equals the list. A missing, extra or misplaced call keeps it from
 * matching.
 */
async function expectMicrophone(page: Page, calls: unknown[]): Promise<void> {
  await eventually(async () => expect(await microphone(page)).toEqual(calls));
}

/**
 * For a freshly opened page only: it expects a single START, so a second use on the same page
 * would fail.
 */
async function turnOn(page: Page): Promise<void> {
  await button(page, TOGGLE).click();
  await shows(page, LISTENING);
  await expectMicrophone(page, [START]);
}

describe('the voice toggle', () => {
  test('is off at first; on, it listens in vi-VN and shows it; off again, the microphone stops', async () => {
    const page = await openSteps();
    const toggle = button(page, TOGGLE);
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await visible(page.getByText(LISTENING)).count()).toBe(0);
    expect(await microphone(page)).toEqual([]);

    await turnOn(page);
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');

    await toggle.click();
    await expectMicrophone(page, [START, STOP]);
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    expect(await visible(page.getByText(LISTENING)).count()).toBe(0);
  });

  test.each([
    [
      'a refused microphone',
      phone({ permission: 'denied' }),
      'Cần quyền micro để điều khiển bằng giọng nói.',
    ],
    [
      'no Vietnamese recognition',
      phone({ languages: ['en-US', 'fr-FR'] }),
      'Máy chưa hỗ trợ nhận dạng giọng nói tiếng Việt.',
    ],
  ])('with %s it says so and stays off', async (_what, device, message) => {
    const page = await openSteps(device);

    await button(page, TOGGLE).click();

    const line = visible(page.getByTestId('voice-message'));
    // The line is read as shown text, so the exact message is required, not just some message.
    await eventually(async () => expect(await line.innerText()).toBe(message));
    // Screen readers hear it too.
    await eventually(async () => expect(await page.getByRole('status').innerText()).toBe(message));
    expect(await button(page, TOGGLE).getAttribute('aria-pressed')).toBe('false');
    expect(await visible(page.getByText(LISTENING)).count()).toBe(0);
    // An empty record: in both cases recognition is given up before it is ever started.
    expect(await microphone(page)).toEqual([]);
  });
});

describe('spoken commands', () => {
  test('move to the next and previous step; what is no command does nothing', async () => {
    const page = await openSteps();
    await turnOn(page);

    // A command may carry small words or a full stop around it: "Tiếp đi." and "ừ tiếp" both move
    // on.
    await hear(page, 'Tiếp đi.');
    await atStep(page, 2);
    await hear(page, 'ừ tiếp');
    await atStep(page, 3);
    await hear(page, 'quay lại');
    await atStep(page, 2);
    // Two of these contain a command's word: "chưa xong" has "xong", which alone closes the page,
    // and "tiếp tục đi chợ" begins with "tiếp". Finding the word inside a sentence is therefore
    // not enough.
    for (const said of ['chưa xong', 'tiếp tục đi chợ', 'tim']) await hear(page, said);
    await delay(300);
    await atStep(page, 2);
    expect(await button(page, 'Xong').count()).toBe(0);
  });

  test('read the step, with the microphone closed while the app speaks, and stop the reading', async () => {
    const page = await openSteps();
    await turnOn(page);

    await hear(page, 'đọc to');
    await button(page, 'Dừng đọc').waitFor();
    await eventually(async () =>
      expect(await recorded(page, 'speech')).toEqual([
        { call: 'speak', text: steps[0], language: 'vi-VN' },
      ]),
    );
    // Nothing the microphone could take from the app's own voice.
    await expectMicrophone(page, [START, STOP]);
    expect(await visible(page.getByText(LISTENING)).count()).toBe(0);
    // Spoken while the app reads aloud, when the microphone is stopped, so the step must not
    // change even though "tiếp" is a command at other times.
    await hear(page, 'tiếp');
    await delay(300);
    await atStep(page, 1);

    // The step read to its end: the microphone opens again, with reading still on.
    await hooked(page, 'speechEnds');
    // The second START comes from the end of the speech, not from a press on the toggle.
    await expectMicrophone(page, [START, STOP, START]);
    await button(page, 'Dừng đọc').waitFor();
    await hear(page, 'dừng lại');
    await button(page, 'Đọc to').waitFor();
    expect(await button(page, 'Đọc to').getAttribute('aria-pressed')).toBe('false');
  });

  test('start the step\'s timer, which a second "hẹn giờ" leaves running', async () => {
    const page = await openSteps();
    await turnOn(page);

    await hear(page, 'bắt đầu hẹn giờ');
    // Accepts 05:00 as well as 04:59 and lower, because the timer may have ticked by the time it
    // is read.
    const running = visible(page.getByRole('button', { name: /^Còn 0[45]:[0-9]{2}$/ }));
    await running.waitFor();
    await hear(page, 'hẹn giờ nhé');
    await delay(300);
    // Still exactly one running timer: the second command neither removed it nor added another.
    expect(await running.count()).toBe(1);
  });

  test('"xong" closes the page, and the microphone with it', async () => {
    const page = await openSteps();
    await turnOn(page);

    await hear(page, 'xong');

    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    // The page closed by voice must also release the microphone, the same as when it is left with
    // the back button.
    await expectMicrophone(page, [START, STOP]);
  });
});

describe('the microphone', () => {
  test('stops when the page is left', async () => {
    const page = await openSteps();
    await turnOn(page);

    await button(page, 'Quay lại').click();

    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    await expectMicrophone(page, [START, STOP]);
  });

  test('stops while a page is pushed over the step page, and listens again on return', async () => {
    const page = await openSteps();
    // The timer is started before listening, as its bar is the way to push another screen over
    // this page.
    await button(page, 'Hẹn giờ 5 phút').click();
    await turnOn(page);

    // The timer bar opens the recipe's screen over the step page.
    await button(page, 'Hẹn giờ 5 phút').waitFor({ state: 'detached' });
    // Matched by the start of the name, since the remaining time after it keeps changing.
    await visible(page.getByRole('button', { name: /^Phở bò, Bước 01, Còn / })).click();
    await visible(page.getByRole('heading', { name: 'Thực hiện', exact: true })).waitFor();
    await expectMicrophone(page, [START, STOP]);
    // Said while the step page is covered. The check for step 1 after the return shows that it was
    // not acted on.
    await hear(page, 'tiếp');

    await button(page, 'Quay lại').click();
    await shows(page, LISTENING);
    await expectMicrophone(page, [START, STOP, START]);
    await atStep(page, 1);
  });

  test('starts again when the recogniser ends by itself', async () => {
    const page = await openSteps();
    await turnOn(page);

    await hooked(page, 'recognitionEnds');

    // No STOP between the two: the recogniser ended by itself, and the app answers with a new
    // start.
    await expectMicrophone(page, [START, START]);
    await hear(page, 'bước sau');
    await atStep(page, 2);
  });
});

describe('the step page for a knuckle', () => {
  test('a pointer drag on the step moves between steps', async () => {
    const page = await openSteps();
    const text = visible(page.getByText(steps[0], { exact: true }));
    const box = await text.boundingBox();
    if (box === null) throw new Error('the step text has no box');
    // Half the height down, so the drag runs through the middle of the step's text.
    const y = box.y + box.height / 2;

    // Moves in steps of 20, as a finger would, instead of one jump. From 320 to 80 the direction
    // is -1: the pointer passes 320, 300 and so on to 100, and the last move sets it on 80
    // exactly. The sign lets the same loop run either way.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, y);
      await page.mouse.down();
      const way = Math.sign(to - from);
      for (let x = from; way * (to - x) > 0; x += way * 20) {
        await page.mouse.move(x, y);
      }
      await page.mouse.move(to, y);
      await page.mouse.up();
    };
    // Leftwards goes to the next step, rightwards to the previous one; both drags cover 240
    // pixels, against 30 for the short one below.
    await drag(320, 80);
    await atStep(page, 2);
    await drag(80, 320);
    await atStep(page, 1);
    // A short drag is no swipe.
    await drag(200, 170);
    await delay(300);
    await atStep(page, 1);
  });

  test.each([
    ['with the band', true],
    ['without the band', false],
  ])(
    '"Bước trước" and "Bước tiếp" are 72 high and share the row equally, %s',
    async (_name, band) => {
      const page = await openSteps();
      if (band) await playBannerEvent(page, 'loaded');
      // The band changes the layout, so its height has to settle at 50 or 0 before the boxes are
      // measured; those are read once.
      await eventually(async () => expect(await bandHeight(page)).toBe(band ? 50 : 0));
      const previous = await button(page, 'Bước trước').boundingBox();
      const next = await button(page, 'Bước tiếp').boundingBox();
      if (previous === null || next === null) throw new Error('a step button has no box');
      const width = page.viewportSize()?.width ?? 0;

      for (const box of [previous, next]) expect(box.height).toBeGreaterThanOrEqual(72);
      // With 0 digits `toBeCloseTo` allows a difference below half a pixel, which leaves room for
      // fractional layout widths.
      expect(previous.width).toBeCloseTo(next.width, 0);
      expect(previous.y).toBeCloseTo(next.y, 0);
      // The gap from the right edge of one button to the left edge of the other. On a screen 390
      // wide with margins of 16, the buttons would be 173 wide, at 16 to 189 and 201 to 374: a gap
      // of 12, and 16 left over on the right.
      expect(next.x - (previous.x + previous.width)).toBeCloseTo(12, 0);
      // The row's side margins, the same on both sides.
      expect(previous.x).toBeCloseTo(width - (next.x + next.width), 0);
    },
  );
});
