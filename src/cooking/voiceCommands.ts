import { COMMAND_NEGATIONS, COMMAND_PARTICLES, COMMANDS } from './vocabulary';

// The spoken commands of the step page. A recogniser's final result acts when its last whole
// syllables are one of the commands' phrases, perhaps followed by softening particles ("tiếp
// đi", "tiếp đi nào"), and not negated or hedged by the syllable before it ("chưa xong", "đừng
// đọc", "sắp xong" do nothing).
export type VoiceAction = keyof typeof COMMANDS;

const PARTICLES: ReadonlySet<string> = new Set(COMMAND_PARTICLES);
const NEGATIONS: ReadonlySet<string> = new Set(COMMAND_NEGATIONS);

// Longest first: "dừng đọc" is a stop, not a reading after "dừng".
const TABLE: readonly { readonly words: readonly string[]; readonly action: VoiceAction }[] = (
  Object.entries(COMMANDS) as [VoiceAction, readonly string[]][]
)
  .flatMap(([action, phrases]) => phrases.map((phrase) => ({ words: phrase.split(' '), action })))
  .sort((a, b) => b.words.length - a.words.length);

// Every phrase, for recognisers that favour expected words.
export const COMMAND_PHRASES: readonly string[] = Object.values(COMMANDS).flat();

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
