/*
 * Checks how a step's text is matched to the recipe's ingredients, and how the ingredient list is
 * written out as plain text. namedIn decides for one name, and stepIngredients gives the rows a
 * step names. ingredientsText has its amounts scaled by the same rules as the servings on screen.
 */
import { ingredientsText, namedIn, stepIngredients } from '../ingredients';

describe('namedIn', () => {
  // Matching goes by whole syllables, in order, with only spaces between them; case and composed
  // form do not matter, but tone marks do. A name with commas also matches by one of its parts,
  // provided that part has two syllables or more: "đỏ" alone would hit any red thing, while "ớt
  // chuông xanh" is specific.
  test.each([
    ['a name of one syllable', 'Thả hành, gừng nướng vào nồi', 'Gừng', true],
    ['a name in capitals', 'Cho NƯỚC MẮM vào', 'Nước mắm', true],
    ['syllables in order across spaces', 'thêm nước   mắm', 'Nước mắm', true],
    ['syllables in another order', 'thêm mắm nước', 'Nước mắm', false],
    ['a comma between the syllables', 'thêm nước, mắm tôm', 'Nước mắm', false],
    ['tone marks count', 'thêm nuoc mam', 'Nước mắm', false],
    ['another tone on one syllable', 'cho hành lạ vào', 'Hành lá', false],
    ['a letter right after', 'ướp gừngs', 'Gừng', false],
    ['a letter right before', 'ướp xgừng', 'Gừng', false],
    ['a digit right after', 'cắt hành2 lần', 'Hành', false],
    ['combining marks in the step', 'ướp gư\u0300ng', 'Gừng', true],
    ['parentheses in the name are left out', 'phi thơm hành tím', 'Hành tím (băm nhỏ)', true],
    ['parentheses in the step are left out', 'phi thơm (không cần hành tím)', 'Hành tím', false],
    ['a part of two syllables of a list', 'rắc ngò gai lên', 'Hành lá, ngò gai, húng quế', true],
    ['a part of one syllable never matches alone', 'ớt đỏ thái lát', 'Ớt chuông xanh, đỏ', false],
    ['a list of one-syllable parts', 'băm tỏi và ớt', 'Tỏi, ớt, chanh', false],
    ['the longer part of a list', 'xào ớt chuông xanh', 'Ớt chuông xanh, đỏ', true],
    ['an empty name', 'thêm muối', '', false],
  ])('%s', (_case, content, name, named) => {
    expect(namedIn(content, name)).toBe(named);
  });

  test('a step lists the ingredients it names, in the recipe order', () => {
    const rows = [
      { name: 'Xương ống bò', value: '1.5', unit: 'kg' },
      { name: 'Gừng', value: '1', unit: 'củ' },
      { name: 'Hành tây', value: '2', unit: 'củ' },
    ];
    // The step names the onion before the ginger, yet the result follows the rows.
    expect(stepIngredients('Nướng hành tây và gừng', rows).map((row) => row.name)).toEqual([
      'Gừng',
      'Hành tây',
    ]);
    expect(stepIngredients('Rửa sạch nồi', rows)).toEqual([]);
  });
});

describe('ingredientsText', () => {
  const rows = [
    { name: 'Xương ống bò', value: '1.5', unit: 'kg' },
    { name: 'Muối', value: '1/2 muỗng', unit: '' },
    { name: 'Đường', value: '1 000', unit: 'g' },
    { name: 'Hành lá', value: 'vừa đủ', unit: '' },
    { name: 'Tiêu', value: '', unit: '' },
    { name: 'Ớt', value: '', unit: 'quả' },
  ];

  test('scaled for the servings shown, without the marks', () => {
    // From 4 to 8 servings 1.5 kg becomes 3 kg, and the spoon is read out of the value itself. "1
    // 000" cannot be read as a number and stays unchanged. A row without a value shows its name
    // alone, even if it has a unit, as the last one does.
    expect(ingredientsText('Phở bò', rows, { own: 4, count: 8 })).toBe(
      [
        'Phở bò',
        'Nguyên liệu cho 8 người:',
        '- Xương ống bò: 3 kg',
        '- Muối: 1 muỗng',
        '- Đường: 1 000 g',
        '- Hành lá: vừa đủ',
        '- Tiêu',
        '- Ớt',
      ].join('\n'),
    );
  });

  test('at the own servings as written, and with no count where servings cannot scale', () => {
    const [bones, salt] = rows;
    expect(ingredientsText('Phở bò', [bones, salt], { own: 4, count: 4 })).toBe(
      'Phở bò\nNguyên liệu cho 4 người:\n- Xương ống bò: 1.5 kg\n- Muối: 1/2 muỗng',
    );
    // Without servings the heading drops the count and the amounts stay as written.
    expect(ingredientsText('Đậu phụ', [bones], undefined)).toBe(
      'Đậu phụ\nNguyên liệu:\n- Xương ống bò: 1.5 kg',
    );
  });
});
