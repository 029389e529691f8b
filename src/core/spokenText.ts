// The name a screen reader gives to a group of shown texts, in the order shown: each text as one
// run of words, the empty ones left out.
export function spokenText(texts: readonly (string | undefined)[], separator: string): string {
  return texts
    .map((text) => (text ?? '').replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '')
    .join(separator);
}
