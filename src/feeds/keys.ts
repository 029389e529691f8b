import type { Int } from '@/models/json';

// The key of each record: the prefix and the decimal text of its id. A record that comes again
// (pages are appended as they come) is shown again, under a key of its own.
export function recordKeys(items: readonly { readonly id?: Int }[], prefix = ''): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = `${prefix}${item.id === undefined ? 'no-id' : String(item.id)}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}
