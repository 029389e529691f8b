// The spoken commands of the step page. A recogniser's final result acts when its last whole
// syllables are one of the phrases below, perhaps followed by softening particles ("tiếp đi",
// "tiếp đi nào"), and not negated or hedged by the syllable before it ("chưa xong", "đừng
// đọc", "sắp xong" do nothing).
export type VoiceAction = 'next' | 'previous' | 'read' | 'stopReading' | 'startTimer' | 'close';

const PHRASES: Readonly<Record<VoiceAction, readonly string[]>> = {
  next: ['tiếp', 'tiếp theo', 'tiếp tục', 'bước tiếp', 'bước sau', 'sang bước'],
  previous: ['quay lại', 'trở lại', 'lùi lại', 'bước trước'],
  read: ['đọc', 'đọc lại', 'đọc to'],
  stopReading: ['dừng', 'dừng lại', 'dừng đọc', 'im'],
  startTimer: ['hẹn giờ', 'bắt đầu hẹn giờ'],
  close: ['xong', 'kết thúc'],
};

const PARTICLES = new Set(['đi', 'nào', 'nhé']);
const NEGATIONS = new Set(['không', 'đừng', 'chưa', 'gần', 'sắp']);

// Longest first: "dừng đọc" is a stop, not a reading after "dừng".
const TABLE: readonly { readonly words: readonly string[]; readonly action: VoiceAction }[] = (
  Object.entries(PHRASES) as [VoiceAction, readonly string[]][]
)
  .flatMap(([action, phrases]) => phrases.map((phrase) => ({ words: phrase.split(' '), action })))
  .sort((a, b) => b.words.length - a.words.length);

// Every phrase, for recognisers that favour expected words.
export const COMMAND_PHRASES: readonly string[] = Object.values(PHRASES).flat();

// Lower case, composed (NFC) syllables, with punctuation and symbols taken out.
export function syllables(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
    .trim()
    .split(' ')
    .filter((word) => word !== '');
}

export function voiceCommand(text: string): VoiceAction | null {
  const words = syllables(text);
  let end = words.length;
  while (end > 0 && PARTICLES.has(words[end - 1])) end -= 1;
  const match = TABLE.find(
    ({ words: phrase }) =>
      phrase.length <= end && phrase.every((word, i) => words[end - phrase.length + i] === word),
  );
  if (match === undefined) return null;
  const before = words[end - match.words.length - 1];
  return before !== undefined && NEGATIONS.has(before) ? null : match.action;
}
