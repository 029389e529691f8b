/*
 * Checks that language codes match across separator, letter case and a missing region, while
 * 'vec-IT' and an empty code do not match 'vi-VN'.
 */
import { sameLanguage } from '../language';

describe('sameLanguage', () => {
  test.each([
    ['vi-VN', 'vi-VN', true],
    ['vi_VN', 'vi-VN', true],
    ['vi', 'vi-VN', true],
    ['VI-vn', 'vi-VN', true],
    ['en-US', 'vi-VN', false],
    ['vec-IT', 'vi-VN', false],
    ['', 'vi-VN', false],
  ])('a voice in %p reads %p: %p', (voice, wanted, same) => {
    expect(sameLanguage(voice, wanted)).toBe(same);
  });
});
