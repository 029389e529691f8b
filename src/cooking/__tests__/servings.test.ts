import { ownServings, scaledQuantity } from '../servings';

describe('ownServings', () => {
  test.each([
    ['four people', '4', 4],
    ['the lowest count', '1', 1],
    ['the highest count', '99', 99],
    ['digits with a leading zero', '04', 4],
  ])('%s can be scaled', (_case, person, count) => {
    expect(ownServings(person)).toBe(count);
  });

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

describe('scaledQuantity', () => {
  test.each([
    ['2.0 kg for 4 → 6 people', '2.0', 4, 6, '3'],
    ['0.5 for 4 → 6', '0.5', 4, 6, '0.75'],
    ['"1,5" keeps its comma', '1,5', 4, 6, '2,25'],
    ['the text "2"', '2', 4, 6, '3'],
    ['a third, to two decimals', '4', 3, 1, '1.33'],
    ['two thirds rounds up', '2', 3, 1, '0.67'],
    ['a trailing zero goes', '0.6', 4, 2, '0.3'],
    ['a half rounds up', '2.25', 2, 1, '1.13'],
    ['a half rounds up as written, not as a double holds it', '2.01', 2, 1, '1.01'],
    ['a whole text that gets decimals uses a point', '3', 4, 2, '1.5'],
    ['an integer beyond 2^53, exactly', '9007199254740993', 1, 2, '18014398509481986'],
    ['a quantity that rounds to nothing', '0.01', 99, 1, '0'],
    ['a negative number', '-2', 4, 6, '-3'],
  ])('%s', (_case, value, servings, count, shown) => {
    expect(scaledQuantity(value, servings, count)).toBe(shown);
  });

  test.each([
    ['2.0', '2.0'],
    ['0.50', '0.50'],
    ['1,5', '1,5'],
  ])("back to the recipe's own count, %p shows as written", (value, shown) => {
    expect(scaledQuantity(value, 4, 4)).toBe(shown);
  });

  test.each([['vừa đủ'], ['1/2'], ['2-3'], ['1.5.2'], ['.5'], ['5.'], ['1 000'], ['']])(
    '%p is no plain number and stays as written',
    (value) => {
      expect(scaledQuantity(value, 4, 6)).toBe(value);
    },
  );
});
