// A digest of parsed records, computed alike on V8 and on the Hermes VM, so that both are seen to
// read the same records.
export function checksum(records) {
  let hash = 2166136261;
  for (const r of records) {
    const line = [String(r.id), r.title, String(r.time), r.url, r.thumbnailUrl, r.createAt].join(
      '|',
    );
    for (let k = 0; k < line.length; k++) {
      hash = Math.imul(hash ^ line.charCodeAt(k), 16777619) >>> 0;
    }
  }
  return `${records.length}:${hash}`;
}
