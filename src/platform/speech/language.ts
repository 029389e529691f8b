// "vi-VN", "vi_VN" and "vi" are all Vietnamese: voices are matched on the language alone.
export function sameLanguage(voice: string, wanted: string): boolean {
  const primary = (code: string) => code.split(/[-_]/)[0].toLowerCase();
  return primary(voice) === primary(wanted);
}
