// Cases of the time cursor's text, shared by the Jest tests of cursorText and the run of the model
// layer's cases on the Hermes VM (src/models/testing/engineCases.ts).

/** A time and the text it is sent as; the text reads back as the same double. */
export const cursorTexts: readonly (readonly [time: number, text: string])[] = [
  [0, '0.0'],
  [42, '42.0'],
  [1500, '1500.0'],
  [2.5, '2.5'],
  [0.25, '0.25'],
  [0.1, '0.1'],
  [1545210000, '1545210000.0'],
  [1545210000.123, '1545210000.123'],
  [1e21, '1000000000000000000000.0'],
  [1e-7, '0.0000001'],
  [-3, '-3.0'],
];
