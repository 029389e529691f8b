/*
 * Checks how a decoded detail reply turns into the strings a recipe screen shows. Fixtures are
 * JSON texts run through parseJson, so the way a number is written still counts when the row is
 * built. The cases cover values in text form, padded step numbers, and undefined for a reply with
 * a missing or mistyped part.
 */
import { isJsonObject, parseJson } from '@/models/json';
import { recipeDetail } from '@/models/recipeDetail';

// A detail reply as the service writes it, with parts replaced per case.
function reply(parts: { cuisine?: string; formula?: string; step?: string } = {}) {
  const cuisine =
    parts.cuisine ??
    '{"thumbnailUrl":"https://img/1.jpg","name":"Phở","description":"Ngon","person":4,' +
      '"time":45,"level":"Dễ"}';
  // The reply is joined as raw text because JavaScript numbers put through JSON.stringify would
  // turn 2.0 into 2 and 9007199254740993 into 9007199254740992, and that spelling is what the
  // cases test.
  const text = `{"cuisine":${cuisine},"formula":${parts.formula ?? '[]'},"step":${parts.step ?? '[]'}}`;
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error('fixture is no object');
  return value;
}

describe('recipeDetail text forms', () => {
  test.each([
    ['an integer', '4', '4'],
    ['the same integer as text', '"4"', '4'],
    ['a real with a zero fraction', '2.0', '2.0'],
    ['a real below one', '0.5', '0.5'],
    ['a real with an exponent', '1e1', '10.0'],
    ['an integer beyond 2^53, exactly', '9007199254740993', '9007199254740993'],
    ['a text that is no number', '"vừa đủ"', 'vừa đủ'],
    ['null', 'null', ''],
  ])('a "value" of %s shows as %p', (_case, json, shown) => {
    // The json goes in unquoted, so a text case brings its own quotes: "4" arrives as a string and
    // takes the text path, 4 as a number and goes through numberText.
    const detail = recipeDetail(reply({ formula: `[{"name":"Muối","value":${json},"unit":"g"}]` }));
    expect(detail?.formula).toEqual([{ name: 'Muối', value: shown, unit: 'g' }]);
  });

  test.each([
    ['numbers', '"person":4,"time":45', '4', '45'],
    ['texts', '"person":"4","time":"45"', '4', '45'],
    ['reals', '"person":2.0,"time":0.5', '2.0', '0.5'],
  ])('servings and time sent as %s', (_case, fields, person, time) => {
    const detail = recipeDetail(reply({ cuisine: `{"name":"Phở",${fields}}` }));
    // These cuisines leave out thumbnailUrl and level, so the match also shows that missing
    // members become "".
    expect(detail).toMatchObject({ person, time, thumbnailUrl: '', level: '' });
  });

  test('an ingredient name sent as a number shows its text form', () => {
    const detail = recipeDetail(reply({ formula: '[{"name":7,"value":1,"unit":""}]' }));
    expect(detail?.formula[0].name).toBe('7');
  });
});

describe('recipeDetail steps', () => {
  test('numbers below 10 get a leading zero, in array order, by their own "step" value', () => {
    const detail = recipeDetail(
      reply({
        step: '[{"step":10,"content":"c"},{"step":1,"content":"a"},{"step":2,"content":"b"},{"step":0,"content":"z"}]',
      }),
    );
    // The order 10, 1, 2, 0 is not sorted, so any sorting would show, and 0 falls in the padded
    // range and gives 00.
    expect(detail?.step).toEqual([
      { number: '10', content: 'c' },
      { number: '01', content: 'a' },
      { number: '02', content: 'b' },
      { number: '00', content: 'z' },
    ]);
  });

  test('empty sections give no rows', () => {
    expect(recipeDetail(reply())).toMatchObject({ formula: [], step: [] });
  });

  test('keys the table does not name are ignored', () => {
    const value = parseJson(
      '{"cuisine":{"name":"Phở","extra":[1]},"formula":[],"step":[],"related":{"x":true}}',
    );
    // If the value were no object, the left side would give false and the match would fail.
    expect(isJsonObject(value) && recipeDetail(value)).toMatchObject({ name: 'Phở' });
  });
});

describe('recipeDetail of a reply it cannot show', () => {
  // An empty cuisine is accepted, since its missing members show as "", so a {} there leaves the
  // named defect as the cause of the refusal.
  test.each([
    ['no "cuisine"', '{"formula":[],"step":[]}'],
    ['no "formula"', '{"cuisine":{},"step":[]}'],
    ['no "step"', '{"cuisine":{},"formula":[]}'],
    ['"cuisine" as an array', '{"cuisine":[],"formula":[],"step":[]}'],
    ['"formula" as an object', '{"cuisine":{},"formula":{},"step":[]}'],
    ['"step" null', '{"cuisine":{},"formula":[],"step":null}'],
    ['a formula element that is no object', '{"cuisine":{},"formula":[null],"step":[]}'],
    ['a step numbered 1.0', '{"cuisine":{},"formula":[],"step":[{"step":1.0,"content":"a"}]}'],
    ['a step numbered "1"', '{"cuisine":{},"formula":[],"step":[{"step":"1","content":"a"}]}'],
    [
      'a step content that is a number',
      '{"cuisine":{},"formula":[],"step":[{"step":1,"content":5}]}',
    ],
    ['a name that is a number', '{"cuisine":{"name":5},"formula":[],"step":[]}'],
    ['servings that are a boolean', '{"cuisine":{"person":true},"formula":[],"step":[]}'],
    [
      'a unit that is a number',
      '{"cuisine":{},"formula":[{"name":"a","value":1,"unit":2}],"step":[]}',
    ],
  ])('%s is refused', (_case, json) => {
    const value = parseJson(json);
    if (!isJsonObject(value)) throw new Error('fixture is no object');
    // Only a reply error of this endpoint becomes undefined; recipeDetail rethrows other errors,
    // so a fault in the code fails the case.
    expect(recipeDetail(value)).toBeUndefined();
  });
});
