// The words of Vietnamese cooking that the app reads in recipes: units of measure and of count,
// the number words that go with them, and the words of time; and the step page's spoken
// commands. They are matched in lower case and in composed form (NFC); none of them is a text
// the app shows of its own.

// How a scaled amount is rounded and written depends on what it counts.
export type UnitKind = 'spoon' | 'counted' | 'small' | 'weight' | 'bulk';

// Longer names first where one starts with another ("muỗng canh" before "muỗng").
export const UNITS: readonly (readonly [string, UnitKind])[] = [
  ...(
    [
      'muỗng canh',
      'muỗng cà phê',
      'muỗng',
      'thìa canh',
      'thìa cà phê',
      'thìa',
      'chén',
      'bát',
      'tô',
      'ly',
      'cốc',
    ] as const
  ).map((word) => [word, 'spoon'] as const),
  ...(
    [
      'củ',
      'quả',
      'trái',
      'con',
      'cây',
      'bó',
      'nhánh',
      'miếng',
      'gói',
      'thanh',
      'khúc',
      'hộp',
      'lon',
      'chai',
      'túi',
      'bắp',
      'cái',
      'nắm',
      'bìa',
      'ổ',
      'tai',
      'cuốn',
    ] as const
  ).map((word) => [word, 'counted'] as const),
  ...(['tép', 'lá', 'lát', 'cọng', 'sợi', 'viên', 'cánh'] as const).map(
    (word) => [word, 'small'] as const,
  ),
  ...(['g', 'gr', 'gram', 'ml'] as const).map((word) => [word, 'weight'] as const),
  ...(['kg', 'ký', 'lít', 'l'] as const).map((word) => [word, 'bulk'] as const),
];

// Units of measure, which a step's text scales too; things counted in a step ("cắt thành 4
// miếng") are an instruction, not an amount.
export const MEASURE_KINDS: readonly UnitKind[] = ['spoon', 'weight', 'bulk'];

// "nửa" and "một nửa" are a half; "rưỡi" after a number or a unit adds a half ("1 rưỡi",
// "chén rưỡi", "1 tiếng rưỡi").
export const HALF_WORDS = ['một nửa', 'nửa'] as const;
export const AND_A_HALF = 'rưỡi';
// "khoảng 2" is about two: kept in front of the scaled amount.
export const ABOUT = 'khoảng';
// The words between the two ends of a range, besides the dashes: "2 đến 3", "2 tới 3".
export const RANGE_WORDS = ['đến', 'tới'] as const;

// Units of time, which never scale.
export const MINUTE_WORDS = ['phút'] as const;
export const HOUR_WORDS = ['giờ', 'tiếng'] as const;
export const SECOND_WORDS = ['giây'] as const;

// The step page's spoken commands, by what each does: a result acts when it ends with one of
// its phrases.
export const COMMANDS = {
  next: ['tiếp', 'tiếp theo', 'tiếp tục', 'bước tiếp', 'bước sau', 'sang bước'],
  previous: ['quay lại', 'trở lại', 'lùi lại', 'bước trước'],
  read: ['đọc', 'đọc lại', 'đọc to'],
  stopReading: ['dừng', 'dừng lại', 'dừng đọc', 'im'],
  startTimer: ['hẹn giờ', 'bắt đầu hẹn giờ'],
  close: ['xong', 'kết thúc'],
} as const;
// Softening particles a command may end with ("tiếp đi", "xong nhé").
export const COMMAND_PARTICLES = ['đi', 'nào', 'nhé'] as const;
// Before a command's phrase, these make it no command: "chưa xong", "đừng đọc", "sắp xong".
export const COMMAND_NEGATIONS = ['không', 'đừng', 'chưa', 'gần', 'sắp'] as const;
