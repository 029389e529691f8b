// Cases of reply decoding by charset, shared by the Jest tests of the request helpers and the run
// of the model layer's cases on the Hermes VM (src/models/testing/engineCases.ts).

const pho = [0x50, 0x68, 0xe1, 0xbb, 0x9f]; // "Phở" in UTF-8

/** A reply's Content-Type, its body bytes, and the text they decode to. */
export const decodedReplies: readonly (readonly [
  contentType: string | null,
  bytes: readonly number[],
  text: string,
])[] = [
  ['application/json; charset=utf-8', pho, 'Phở'],
  ['application/json; charset=UTF-8', pho, 'Phở'],
  ['text/plain;charset="utf-8"', pho, 'Phở'],
  ['text/plain; CHARSET=csUTF8', pho, 'Phở'],
  // RFC 8259 makes UTF-8 the encoding of JSON, which defines no charset parameter.
  ['application/json', pho, 'Phở'],
  ['Application/JSON', pho, 'Phở'],
  ['application/problem+json', pho, 'Phở'],
  // Any other reply without a recognised charset is ISO-8859-1.
  ['text/plain', pho, 'Ph\u00e1\u00bb\u009f'],
  [null, pho, 'Ph\u00e1\u00bb\u009f'],
  ['text/html; charset=windows-1252', pho, 'Ph\u00e1\u00bb\u009f'],
  ['application/json; charset=utf8', pho, 'Ph\u00e1\u00bb\u009f'],
  ['application/json; charset=constructor', pho, 'Ph\u00e1\u00bb\u009f'],
  ['application/json; charset=__proto__', pho, 'Ph\u00e1\u00bb\u009f'],
  // ISO-8859-1 is not windows-1252: 0x80 and 0x9F are C1 controls, not € and Ÿ.
  ['text/plain; charset=ISO-8859-1', [0x80, 0x9f, 0xe9], '\u0080\u009fé'],
  ['text/plain; charset=latin1', [0x80, 0x9f, 0xe9], '\u0080\u009fé'],
  ['text/plain; charset=ISO_8859-1:1987', [0x80], '\u0080'],
  ['text/plain; charset=l1', [0x80], '\u0080'],
  ['text/plain; charset=IBM819', [0x80], '\u0080'],
  ['text/plain; charset=csISOLatin1', [0x80], '\u0080'],
  ['text/plain; charset=us-ascii', [0x61, 0x7f], 'a\u007f'],
  ['text/plain; charset=US', [0x61], 'a'],
  ['text/plain; charset=ANSI_X3.4-1968', [0x61], 'a'],
  ['text/plain; charset=ISO646-US', [0x61], 'a'],
  ['text/plain; charset=csASCII', [0x61], 'a'],
  ['application/json; charset=utf-8', [0xef, 0xbb, 0xbf, 0x5b, 0x5d], '[]'],
  ['application/json; charset=utf-8', [0xf0, 0x9f, 0x8d, 0x9c], '🍜'],
];

/** Replies whose bytes are not text in their charset: the call fails with a TypeError. */
export const undecodableReplies: readonly (readonly [
  label: string,
  contentType: string,
  bytes: readonly number[],
])[] = [
  ['a byte above 0x7F in US-ASCII', 'text/plain; charset=US-ASCII', [0x61, 0x80]],
  ['é in US-ASCII', 'application/json; charset=csASCII', [0xe9]],
  ['a cut-off sequence', 'application/json', [0x61, 0xc3]],
  ['a stray continuation byte', 'application/json', [0x80]],
  ['an overlong two-byte form', 'application/json', [0xc0, 0xaf]],
  ['an overlong three-byte form', 'application/json', [0xe0, 0x80, 0xaf]],
  ['an encoded surrogate', 'application/json', [0xed, 0xa0, 0x80]],
  ['a value above U+10FFFF', 'application/json', [0xf4, 0x90, 0x80, 0x80]],
  ['a byte that never occurs', 'application/json', [0xff]],
  ['a sequence broken by ASCII', 'application/json; charset=utf-8', [0xe2, 0x28, 0xa1]],
  ['a cut-off four-byte form', 'application/json; charset=utf-8', [0xf0, 0x9f, 0x8d]],
];
