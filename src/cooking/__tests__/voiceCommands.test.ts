import { voiceCommand } from '../voiceCommands';

describe('voiceCommand', () => {
  test.each([
    // Every phrase, alone.
    ['tiếp', 'next'],
    ['tiếp theo', 'next'],
    ['tiếp tục', 'next'],
    ['bước tiếp', 'next'],
    ['bước sau', 'next'],
    ['sang bước', 'next'],
    ['quay lại', 'previous'],
    ['trở lại', 'previous'],
    ['lùi lại', 'previous'],
    ['bước trước', 'previous'],
    ['đọc', 'read'],
    ['đọc lại', 'read'],
    ['đọc to', 'read'],
    ['dừng', 'stopReading'],
    ['dừng lại', 'stopReading'],
    ['dừng đọc', 'stopReading'],
    ['im', 'stopReading'],
    ['hẹn giờ', 'startTimer'],
    ['bắt đầu hẹn giờ', 'startTimer'],
    ['xong', 'close'],
    ['kết thúc', 'close'],
    // The last syllables count, after a particle or two.
    ['ừ tiếp', 'next'],
    ['tiếp đi', 'next'],
    ['tiếp tục nào', 'next'],
    ['xong nhé', 'close'],
    ['được rồi tiếp đi nào', 'next'],
    ['thôi im đi', 'stopReading'],
    // As a recogniser writes it: capitals, punctuation, decomposed accents.
    ['Tiếp theo!', 'next'],
    ['  Quay   lại, ', 'previous'],
    ['Đọc lại.'.normalize('NFD'), 'read'],
    ['OK, hẹn giờ…', 'startTimer'],
  ])('%p acts: %p', (text, action) => {
    expect(voiceCommand(text)).toBe(action);
  });

  test.each([
    // Near misses: the phrase is not at the end, is part of a syllable, or is negated or hedged.
    'tiếp tục đi chợ',
    'chưa xong',
    'đừng đọc',
    'tim',
    'không tiếp',
    'gần xong',
    'sắp xong rồi',
    'không dừng đọc',
    'lại',
    'bước',
    'đi',
    'nào nhé',
    'hẹn',
    'xong rồi',
    'đọc sách',
    '',
    '!!!',
  ])('%p does nothing', (text) => {
    expect(voiceCommand(text)).toBeNull();
  });
});
