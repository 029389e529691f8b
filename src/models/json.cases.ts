// Cases of the JSON reader, shared by its Jest tests and the run of the model layer's cases on
// the Hermes VM (src/models/testing/engineCases.ts).

/** Texts the reader refuses, with the offset its error names. */
export const refusedTexts: readonly (readonly [label: string, text: string, offset: number])[] = [
  ['trailing comma in an array', '[1,2,]', 5],
  ['trailing comma in an object', '{"a":1,}', 7],
  ['line comment', '// note\n1', 0],
  ['block comment', '[1/* two */]', 2],
  ['leading zero', '[01]', 1],
  ['leading zero after minus', '-012', 1],
  ['NaN', 'NaN', 0],
  ['Infinity', '[Infinity]', 1],
  ['plus sign', '+1', 0],
  ['fraction without digits', '1.', 2],
  ['fraction without integer part', '.5', 0],
  ['exponent without digits', '1e+', 3],
  ['lone minus', '-', 1],
  ['raw control character in a string', '"a\u0001b"', 2],
  ['raw newline in a string', '"a\nb"', 2],
  ['unknown escape', '"\\x"', 1],
  ['short \\u escape', '"\\u12G4"', 1],
  ['single quotes', "'a'", 0],
  ['unquoted member name', '{a:1}', 1],
  ['missing colon', '{"a" 1}', 5],
  ['missing comma', '[1 2]', 3],
  ['two values', 'true false', 5],
  ['unterminated string', '"abc', 4],
  ['unclosed array', '[1,', 3],
  ['empty text', '', 0],
  ['only white space', ' \n', 2],
  ['non-JSON white space', '\u00a01', 0],
  ['a vertical tab', '[\u000b1]', 1],
  ['misspelt literal', 'nul', 0],
  ['number beyond the double range', '1e400', 0],
  ['garbage after the value', '{}x', 2],
  // Records after the first are read by the layout of the one before, which reads reals itself.
  ['a fraction without digits in a record of a layout', '[{"a": 1.5}, {"a": 1.}]', 21],
  ['an exponent right after the point in a record of a layout', '[{"a": 1.5}, {"a": 1.e5}]', 21],
  ['a point right after the minus in a record of a layout', '[{"a": 1.5}, {"a": -.5}]', 20],
  ['a leading zero in a record of a layout', '[{"a": 1.5}, {"a": 01.5}]', 19],
  ['a leading zero after minus in a record of a layout', '[{"a": 1.5}, {"a": -01.5}]', 20],
  [
    'a real beyond the double range in a record of a layout',
    `[{"a": 1.5}, {"a": 1${'0'.repeat(400)}.5}]`,
    19,
  ],
];

/** Numbers by kind, and the text numberText writes for each. */
export const numberKinds: readonly (readonly [
  text: string,
  kind: 'int' | 'real',
  written: string,
])[] = [
  ['2', 'int', '2'],
  ['-17', 'int', '-17'],
  ['-0', 'int', '0'],
  ['2.0', 'real', '2.0'],
  ['0.5', 'real', '0.5'],
  ['1e3', 'real', '1000.0'],
  ['1E-7', 'real', '0.0000001'],
  ['12.50', 'real', '12.5'],
  ['1545210000.0', 'real', '1545210000.0'],
  ['9007199254740993', 'int', '9007199254740993'],
  ['-9223372036854775808', 'int', '-9223372036854775808'],
  ['123456789012345678901234567890', 'int', '123456789012345678901234567890'],
];

/** Integers around 2^53 keep their exact value: a number while safe, else a bigint. */
export const exactIntegers: readonly (readonly [text: string, expected: number | bigint])[] = [
  ['9007199254740991', 9007199254740991],
  ['-9007199254740991', -9007199254740991],
  ['9007199254740992', 9007199254740992n],
  ['9007199254740993', 9007199254740993n],
];

/** Numbers of either kind and the double nearest to each (jsonNumberValue). */
export const nearestDoubles: readonly (readonly [text: string, double: number])[] = [
  ['0.1', 0.1],
  ['2.5e-3', 0.0025],
  ['9007199254740993', 9007199254740992],
  ['9223372036854775808', 9223372036854775808],
  ['-12345678901234567890', -12345678901234567000],
];

/**
 * Texts and the values read from them, written as src/models/testing/show.ts writes them, and
 * the path that reads each: the walk beside JSON.parse, or the full reader for what the walk
 * cannot follow. Most of them are laid out like a feed, so that records after the first are
 * read by the layout of the one before; each changes what a later record may not take over
 * unseen.
 */
export const readValues: readonly (readonly [
  label: string,
  text: string,
  value: string,
  path: 'walk' | 'reader',
])[] = [
  ['a real at the top', '2.0', 'real 2.0', 'walk'],
  // The real check of a later record reads that record's text, not the text's first character.
  [
    'an integer after a real, in a text that starts with white space',
    ' [{"a": 1.5}, {"a": 9007199254740993}]',
    '[{"a": real 1.5}, {"a": 9007199254740993n}]',
    'walk',
  ],
  ['an integer written -0', '[-0, -0.0]', '[0, real -0.0]', 'walk'],
  [
    'an integer written -0 in a record of a layout',
    '[{"a": 1}, {"a": -0}]',
    '[{"a": 1}, {"a": 0}]',
    'walk',
  ],
  ['a long integer at the top', '9007199254740993', '9007199254740993n', 'walk'],
  [
    'records of one layout',
    '[{"id": 1, "t": "a", "c": 1.5, "ok": true}, {"id": 2, "t": "bc", "c": 2.0, "ok": null}]',
    '[{"id": 1, "t": "a", "c": real 1.5, "ok": true}, {"id": 2, "t": "bc", "c": real 2.0, "ok": null}]',
    'walk',
  ],
  [
    'a real where the record before had an integer',
    '[{"a": 1, "b": "x"}, {"a": 2.0, "b": "y"}, {"a": 3, "b": "z"}]',
    '[{"a": 1, "b": "x"}, {"a": real 2.0, "b": "y"}, {"a": 3, "b": "z"}]',
    'walk',
  ],
  [
    'an integer where the record before had a real',
    '[{"a": 1.5}, {"a": 2}, {"a": 2.5e0}]',
    '[{"a": real 1.5}, {"a": 2}, {"a": real 2.5}]',
    'walk',
  ],
  [
    'a long integer in a record of a layout',
    '[{"id": 1, "c": 1.5}, {"id": 9007199254740993, "c": 1.5}, {"id": -9007199254740992, "c": 1}]',
    '[{"id": 1, "c": real 1.5}, {"id": 9007199254740993n, "c": real 1.5}, {"id": -9007199254740992n, "c": 1}]',
    'walk',
  ],
  [
    'other white space in a later record',
    '[{"a": 1,"b": "x"}, {"a":2, "b":"y"}, { "a" : 3 , "b" : "z" }]',
    '[{"a": 1, "b": "x"}, {"a": 2, "b": "y"}, {"a": 3, "b": "z"}]',
    'walk',
  ],
  [
    'members in another order',
    '[{"a": 1, "b": 2.5}, {"b": 3, "a": 4.5}]',
    '[{"a": 1, "b": real 2.5}, {"b": 3, "a": real 4.5}]',
    'walk',
  ],
  [
    'a member more or less',
    '[{"a": 1.5}, {"a": 2.5, "b": 3}, {"b": 4.5}, {}]',
    '[{"a": real 1.5}, {"a": real 2.5, "b": 3}, {"b": real 4.5}, {}]',
    'walk',
  ],
  [
    'a string holding what looks like the next member',
    '[{"a": "x", "b": 1}, {"a": "x\\", \\"b\\": 2.5", "b": 3}]',
    '[{"a": "x", "b": 1}, {"a": "x\\", \\"b\\": 2.5", "b": 3}]',
    'walk',
  ],
  [
    'escapes in names and strings',
    '[{"a": "x", "n": 1.5}, {"\\u0061": "\\"q\\u00e9", "n": 2}, {"a": "y", "n": 3.5}]',
    '[{"a": "x", "n": real 1.5}, {"a": "\\"qé", "n": 2}, {"a": "y", "n": real 3.5}]',
    'walk',
  ],
  [
    'a duplicate name: the last member wins, with its kind',
    '[{"a": 1, "b": 1}, {"a": 1.0, "b": 1, "a": 1}, {"a": 1, "b": 1, "b": 1.0}]',
    '[{"a": 1, "b": 1}, {"a": 1, "b": 1}, {"a": 1, "b": real 1.0}]',
    'reader',
  ],
  [
    'a duplicate name whose first value is as long as the last',
    '{"a": "xy", "a": "zw", "n": 1}',
    '{"a": "zw", "n": 1}',
    'reader',
  ],
  [
    'names JSON.parse puts first',
    '[{"b": 1.5, "1": 2, "0": 3.5}, {"b": 1.5, "1": 2, "0": 3.5}]',
    '[{"0": real 3.5, "1": 2, "b": real 1.5}, {"0": real 3.5, "1": 2, "b": real 1.5}]',
    'reader',
  ],
  [
    'a record nested in a record',
    '[{"a": {"b": 1.5}, "c": [2, 2.5]}, {"a": {"b": 3}, "c": []}]',
    '[{"a": {"b": real 1.5}, "c": [2, real 2.5]}, {"a": {"b": 3}, "c": []}]',
    'walk',
  ],
  [
    'a "__proto__" member in a record of a layout',
    '[{"__proto__": 1.5}, {"__proto__": 2.5}]',
    '[{"__proto__": real 1.5}, {"__proto__": real 2.5}]',
    'walk',
  ],
  [
    'reals written in other forms than the shortest',
    '[{"a": 1.50}, {"a": 1e3}, {"a": 1E-7}, {"a": 1545210000.0}, {"a": 0.1}]',
    '[{"a": real 1.5}, {"a": real 1000.0}, {"a": real 0.0000001}, {"a": real 1545210000.0}, {"a": real 0.1}]',
    'walk',
  ],
  [
    'reals in other forms in records of a layout',
    '[{"a": 1.5, "b": "x"}, {"a": 1.50, "b": "x"}, {"a": -0.25, "b": "y"}, {"a": 2.5E+1, "b": "z"}, {"a": -0.0, "b": ""}]',
    '[{"a": real 1.5, "b": "x"}, {"a": real 1.5, "b": "x"}, {"a": real -0.25, "b": "y"}, {"a": real 25.0, "b": "z"}, {"a": real -0.0, "b": ""}]',
    'walk',
  ],
];
