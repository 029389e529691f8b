/*
 * Pins down how amounts change when a recipe is shown for another number of people. ownServings
 * turns the recipe's own count into a number or refuses it; that number and the count shown form
 * the pair that shownAmount and shownStep scale by. shownAmount handles an ingredient's value and
 * unit and reports what it did as a mark, while shownStep finds amounts inside a sentence and
 * returns it in parts. Without a pair, or with two equal counts, both give the text back
 * untouched.
 */
import { type Mark, ownServings, shownAmount, shownStep } from '../servings';

describe('ownServings', () => {
  // The text must be digits alone with a value from 1 to 99, both ends included. A leading zero
  // does no harm: '04' gives the number 4.
  test.each([
    ['four people', '4', 4],
    ['the lowest count', '1', 1],
    ['the highest count', '99', 99],
    ['digits with a leading zero', '04', 4],
  ])('%s can be scaled', (_case, person, count) => {
    expect(ownServings(person)).toBe(count);
  });

  // Anything else gives undefined rather than a best guess. '2.0' is refused although its value is
  // whole, and ' 4 ' is not trimmed. For a range such as '2-3' there is no single count to divide
  // by.
  test.each([
    ['a count with words', '4 người'],
    ['a range', '2-3'],
    ['a real number', '2.0'],
    ['zero', '0'],
    ['more than the count can reach', '100'],
    ['a negative number', '-4'],
    ['nothing', ''],
    ['digits with spaces around', ' 4 '],
  ])('%s gives no buttons', (_case, person) => {
    expect(ownServings(person)).toBeUndefined();
  });
});

// [case, value, unit, own servings, shown servings, value shown, unit shown, mark]
type Row = [string, string, string, number, number, string, string, Mark];

// A readable value is multiplied by the shown count and divided by the own one, then rounded to
// the step of its unit, with ties going up. Three spoons from 4 to 3 people are 2.25, shown as 2¼;
// 250 ml are 187.5, shown as 188; three eggs from 4 to 5 are 3.75, halfway between 3.5 and 4,
// shown as 4. The lower limit belongs to the unit as well: 1 spoon from 99 to 1 stays at a
// quarter, while 0.01 without a unit may fall to 0.
describe('shownAmount', () => {
  // The mark tells the cases apart. 'scaled' means the text shown differs from the text written.
  // 'kept' means the counts differ and the value holds digits that could not be read, as in '1
  // 000' or '1/0'. 'asIs' covers the rest: equal counts, words without a number, and results that
  // round back to the written amount. One onion from 4 to 3 people is 0.75, which rounds to 1, so
  // it is 'asIs'. The arithmetic has to be exact: 2.01 halved is 1.005 and must give 1.01, though
  // the nearest double lies just below 1.005, and 9007199254740993 has no double of its own.
  test.each<Row>([
    // At the recipe's own servings every value shows as the reply gives it.
    ["the own count keeps '2.0'", '2.0', 'kg', 4, 4, '2.0', 'kg', 'asIs'],
    ["the own count keeps '0.50'", '0.50', '', 4, 4, '0.50', '', 'asIs'],

    ['the own count marks nothing unread', '1 000', 'g', 4, 4, '1 000', 'g', 'asIs'],

    // Plain numbers, fractions, glyphs and mixed numbers.
    ['a whole number of grams', '400', 'g', 4, 6, '600', 'g', 'scaled'],
    ['a point', '0.5', 'kg', 4, 6, '0.8', 'kg', 'scaled'],
    ['a comma is kept', '1,5', 'kg', 4, 6, '2,3', 'kg', 'scaled'],
    ['a fraction', '1/2', 'muỗng cà phê', 4, 8, '1', 'muỗng cà phê', 'scaled'],
    ['a fraction with spaces', '3 / 4', 'chén', 4, 2, '½', 'chén', 'scaled'],
    ['the glyph ½', '½', 'muỗng canh', 4, 12, '1½', 'muỗng canh', 'scaled'],
    ['the glyph ⅓', '⅓', 'chén', 1, 3, '1', 'chén', 'scaled'],
    ['the glyph ⅔ over another unit', '⅔', '', 1, 2, '1.33', '', 'scaled'],
    ['the glyph ⅛', '⅛', 'ly', 1, 2, '¼', 'ly', 'scaled'],
    ['the glyph ¾ to two people', '¾', 'bát', 1, 2, '1½', 'bát', 'scaled'],
    ['the glyph ¼', '¼', 'tô', 1, 5, '1¼', 'tô', 'scaled'],
    ['a mixed number', '1 1/2', 'chén', 4, 2, '¾', 'chén', 'scaled'],
    ['a mixed number with a glyph', '1½', 'quả', 4, 8, '3', 'quả', 'scaled'],
    ['a mixed number, glyph after a space', '1 ½', 'củ', 2, 1, '1', 'củ', 'scaled'],

    // Words for a half.
    ['"nửa"', 'nửa', 'trái chanh', 4, 8, '1', 'trái chanh', 'scaled'],
    ['"một nửa"', 'Một nửa', 'bắp cải', 4, 12, '1½', 'bắp cải', 'scaled'],
    ['"N rưỡi"', '1 rưỡi', 'chén', 4, 8, '3', 'chén', 'scaled'],
    ['"rưỡi" ending the unit', '1', 'chén rưỡi', 4, 4, '1', 'chén rưỡi', 'asIs'],
    ['"rưỡi" ending the unit, scaled', '1', 'chén rưỡi', 4, 2, '¾', 'chén', 'scaled'],
    [
      '"rưỡi" after an unknown unit is only a word',
      '1',
      'gáo rưỡi',
      1,
      2,
      '2',
      'gáo rưỡi',
      'scaled',
    ],

    // Ranges: both ends scale, the separator stays as written.
    ['a range', '2-3', 'quả ớt', 4, 8, '4-6', 'quả ớt', 'scaled'],
    ['a range with spaces', '2 - 3', 'tép', 4, 8, '4 - 6', 'tép', 'scaled'],
    ['a range with an en dash', '2–3', 'lá', 4, 8, '4–6', 'lá', 'scaled'],
    ['a range in words', '2 đến 3', 'muỗng canh', 4, 2, '1 đến 1½', 'muỗng canh', 'scaled'],
    ['a range with "tới"', '1/2 tới 1', 'kg', 2, 4, '1 tới 2', 'kg', 'scaled'],
    ['a range whose ends round alike', '1-1,2', 'tép', 4, 2, '1', 'tép', 'scaled'],
    ['"khoảng" stays in front', 'khoảng 200', 'ml', 4, 6, 'khoảng 300', 'ml', 'scaled'],
    [
      '"Khoảng" keeps its case, with a range',
      'Khoảng 2-3',
      'củ',
      2,
      4,
      'Khoảng 4-6',
      'củ',
      'scaled',
    ],

    // Spoons and cups: the nearest quarter, at least one.
    ['spoons to the nearest quarter', '3', 'muỗng canh', 4, 3, '2¼', 'muỗng canh', 'scaled'],
    ['a result between quarters goes up', '0.75', 'muỗng', 4, 2, '½', 'muỗng', 'scaled'],
    ['spoons never below a quarter', '1', 'thìa cà phê', 99, 1, '¼', 'thìa cà phê', 'scaled'],
    ['"thìa canh"', '1', 'thìa canh', 4, 5, '1¼', 'thìa canh', 'scaled'],
    ['"thìa"', '2', 'thìa', 4, 5, '2½', 'thìa', 'scaled'],
    ['"cốc"', '1', 'cốc', 4, 7, '1¾', 'cốc', 'scaled'],
    // Things counted: the nearest half, at least a half.
    ['an onion for three', '1', 'củ', 4, 3, '1', 'củ', 'asIs'],
    ['eggs for three', '2', 'quả', 4, 3, '1½', 'quả', 'scaled'],
    ['a half goes up to the next half', '3', 'quả', 4, 5, '4', 'quả', 'scaled'],
    ['counted never below a half', '1', 'con', 99, 1, '½', 'con', 'scaled'],
    // Small things: whole numbers, at least one.
    ['anise petals for three', '5', 'cánh', 4, 3, '4', 'cánh', 'scaled'],
    ['small things never below one', '2', 'tép', 8, 1, '1', 'tép', 'scaled'],
    ['"lát" is not "lá"', '3', 'lát', 2, 3, '5', 'lát', 'scaled'],
    // Grams and millilitres: whole numbers, at least one.
    ['half a gram goes up', '5', 'g', 2, 1, '3', 'g', 'scaled'],
    ['grams never below one', '1', 'gr', 99, 1, '1', 'gr', 'asIs'],
    ['"gram"', '375', 'gram', 4, 8, '750', 'gram', 'scaled'],
    ['"ml"', '250', 'ml', 4, 3, '188', 'ml', 'scaled'],
    // Kilograms and litres: the nearest tenth, at least a tenth, no trailing zeros.
    ['kilograms for three', '1.5', 'kg', 4, 3, '1.1', 'kg', 'scaled'],
    ['a whole result drops its point', '1.5', 'kg', 1, 2, '3', 'kg', 'scaled'],
    ['"ký"', '1', 'ký', 4, 6, '1.5', 'ký', 'scaled'],
    ['"lít" with a comma', '2,5', 'lít', 2, 1, '1,3', 'lít', 'scaled'],
    ['"l"', '0.1', 'l', 99, 1, '0.1', 'l', 'asIs'],
    // Any other unit: to two decimals, in the value's separator.
    ['no unit', '1.5', '', 4, 3, '1.13', '', 'scaled'],
    ['another unit, a comma', '2,25', 'nhúm', 2, 1, '1,13', 'nhúm', 'scaled'],
    ['a third, to two decimals', '4', '', 3, 1, '1.33', '', 'scaled'],
    ['two thirds rounds up', '2', '', 3, 1, '0.67', '', 'scaled'],
    [
      'a half rounds up as written, not as a double holds it',
      '2.01',
      '',
      2,
      1,
      '1.01',
      '',
      'scaled',
    ],
    ['a quantity that rounds to nothing', '0.01', '', 99, 1, '0', '', 'scaled'],
    [
      'an integer beyond 2^53, exactly',
      '9007199254740993',
      '',
      1,
      2,
      '18014398509481986',
      '',
      'scaled',
    ],

    // The unit is matched on its leading words, in any case and composed form.
    ['"củ nhỏ" counts as "củ"', '1', 'củ nhỏ', 4, 6, '1½', 'củ nhỏ', 'scaled'],
    ['"quả mỗi loại" counts as "quả"', '1', 'quả mỗi loại', 4, 5, '1½', 'quả mỗi loại', 'scaled'],
    ['a unit in capitals', '3', 'Muỗng Canh', 4, 3, '2¼', 'Muỗng Canh', 'scaled'],
    ['a unit typed with combining marks', '1', 'cu\u0309', 4, 6, '1½', 'củ', 'scaled'],
    ['a word that starts with a unit is none', '1', 'lọ', 4, 6, '1.5', 'lọ', 'scaled'],

    // An empty unit with a value that carries one.
    ['"3 muỗng" with no unit', '3 muỗng', '', 4, 3, '2¼', 'muỗng', 'scaled'],
    ['"1/2 muỗng" with no unit', '1/2 muỗng', '', 4, 8, '1', 'muỗng', 'scaled'],
    ['"500g" with no unit', '500g', '', 4, 2, '250', 'g', 'scaled'],
    ['"nửa trái chanh" with no unit', 'nửa trái chanh', '', 4, 8, '1', 'trái chanh', 'scaled'],
    ['"1 rưỡi chén" with no unit', '1 rưỡi chén', '', 4, 8, '3', 'chén', 'scaled'],
    ['"1 chén rưỡi" with no unit', '1 chén rưỡi', '', 4, 2, '¾', 'chén', 'scaled'],

    // Numbers the scaler cannot read stay and say so; words without a number stay unmarked.
    ['a number with a unit word glued before', 'vài 2', 'quả', 4, 8, 'vài 2', 'quả', 'kept'],
    ['digits grouped by a space', '1 000', 'g', 4, 8, '1 000', 'g', 'kept'],
    ['a negative number', '-2', '', 4, 6, '-2', '', 'kept'],
    ['two points', '1.5.2', 'kg', 4, 6, '1.5.2', 'kg', 'kept'],
    ['a leading point', '.5', 'kg', 4, 6, '.5', 'kg', 'kept'],
    ['a trailing point', '5.', 'kg', 4, 6, '5.', 'kg', 'kept'],
    ['a fraction over zero', '1/0', 'chén', 4, 6, '1/0', 'chén', 'kept'],
    ['a value with its unit and more words', '3 muỗng', 'canh', 4, 6, '3 muỗng', 'canh', 'kept'],
    ['"vừa đủ"', 'vừa đủ', '', 4, 6, 'vừa đủ', '', 'asIs'],
    ['"tùy thích"', 'tùy thích', '', 4, 6, 'tùy thích', '', 'asIs'],
    ['an empty value', '', 'g', 4, 6, '', 'g', 'asIs'],
  ])('%s', (_case, value, unit, own, count, shownValue, shownUnit, mark) => {
    // Value and unit are compared together because scaling can move text between them. '500g' with
    // an empty unit comes back as '250' and 'g', and '1' with 'chén rưỡi' counts as 1.5, so half
    // of it is '¾' with plain 'chén'. If the unit is already filled, a unit inside the value is
    // not split off: '3 muỗng' with 'canh' is kept whole.
    expect(shownAmount(value, unit, { own, count })).toEqual({
      value: shownValue,
      unit: shownUnit,
      mark,
    });
  });

  // This is the path of a recipe for which ownServings gave undefined: '1/2' must not even be
  // rewritten as a glyph.
  test('a recipe whose servings cannot be scaled shows every value as written', () => {
    expect(shownAmount('1/2', 'chén', undefined)).toEqual({
      value: '1/2',
      unit: 'chén',
      mark: 'asIs',
    });
  });
});

// Steps need stricter rules than ingredient rows, because a number in a sentence may be a time, a
// ratio or a count of pieces.
describe('shownStep', () => {
  // A part in [brackets] is an amount the scaler changed.
  const shown = (content: string, own: number, count: number) =>
    shownStep(content, { own, count })
      .map((part) => (part.scaled ? `[${part.text}]` : part.text))
      .join('');

  // A number scales only when a unit of weight, volume, spoon or cup follows it as a whole word,
  // so 'l' must not match the start of 'lá', nor 'g' the middle of '2g3'. Rounding is that of the
  // ingredient rows: 1,5 kg from 4 to 6 people is 2.25, shown as 2,3 kg with its comma. The marked
  // part takes in number and unit together, and the spacing between them stays, so '500ml' halves
  // to '250ml'. 1 g from 4 to 5 people is 1.25, rounds back to 1 and gets no brackets.
  test.each([
    [
      'litres of water double',
      'Cho xương vào nồi cùng 5 lít nước.',
      4,
      8,
      'Cho xương vào nồi cùng [10 lít] nước.',
    ],
    [
      'grams and spoons',
      'Ướp 200 g thịt với 2 muỗng canh nước mắm',
      4,
      2,
      'Ướp [100 g] thịt với [1 muỗng canh] nước mắm',
    ],
    ['a unit glued to its number', 'thêm 500ml nước dừa', 2, 1, 'thêm [250ml] nước dừa'],
    ['a decimal with a comma', 'thêm 1,5 kg xương', 4, 6, 'thêm [2,3 kg] xương'],
    ['a fraction of a cup', 'cho 1/2 chén đường', 1, 3, 'cho [1½ chén] đường'],
    ['a range keeps its separator', 'thêm 2-3 muỗng canh nước', 2, 4, 'thêm [4-6 muỗng canh] nước'],
    ['a unit in capitals', 'Đổ 2 Lít nước', 2, 1, 'Đổ [1 Lít] nước'],
    [
      'every amount, in order',
      'Pha 1 lít nước với 20 g muối, rồi 1 ly đá',
      1,
      2,
      'Pha [2 lít] nước với [40 g] muối, rồi [2 ly] đá',
    ],
    // Counted things are an instruction, not an amount.
    [
      'counted things stay',
      'cắt thành 4 miếng, thêm 2 quả trứng',
      4,
      8,
      'cắt thành 4 miếng, thêm 2 quả trứng',
    ],
    // Times never scale.
    [
      'times stay',
      'ninh 30 phút rồi hầm 2 tiếng, 1 giờ, 30 giây',
      4,
      8,
      'ninh 30 phút rồi hầm 2 tiếng, 1 giờ, 30 giây',
    ],
    [
      '"l" is not the start of "lá"',
      'thêm 2 lá chanh và 2 l nước',
      1,
      2,
      'thêm 2 lá chanh và [4 l] nước',
    ],
    [
      'a number inside a word or a ratio stays',
      'pha theo tỉ lệ 1:1:4, size 2g3',
      1,
      2,
      'pha theo tỉ lệ 1:1:4, size 2g3',
    ],
    ['an amount that rounds to itself stays unmarked', 'thêm 1 g muối', 4, 5, 'thêm 1 g muối'],
    ['no amount at all', 'Thái thịt mỏng', 1, 2, 'Thái thịt mỏng'],
  ])('%s', (_case, content, own, count, result) => {
    // Joining the parts also proves that no text between the amounts is lost, doubled or moved.
    expect(shown(content, own, count)).toBe(result);
  });

  test("at the recipe's own servings the text is one part, as written", () => {
    // The raw parts are compared here, since the joined string would look the same if the sentence
    // had been cut at '5 lít'.
    expect(shownStep('cùng 5 lít nước', { own: 4, count: 4 })).toEqual([
      { text: 'cùng 5 lít nước', scaled: false },
    ]);
    // Leaving the servings out must give the same single part, so a caller without a count needs
    // no branch of its own.
    expect(shownStep('cùng 5 lít nước')).toEqual([{ text: 'cùng 5 lít nước', scaled: false }]);
  });
});
