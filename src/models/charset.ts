// Reply decoding by the Content-Type's charset. The decoders are the app's own: the platform's
// TextDecoder reads the labels "iso-8859-1" and "us-ascii" as windows-1252, a different
// character set, and Hermes has no TextDecoder to rely on for UTF-8 either.

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Registered names and aliases (IANA character sets), lower case.
const CHARSETS: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  csutf8: 'utf-8',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso-8859-1': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'ansi_x3.4-1968': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  'us-ascii': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

interface MediaType {
  readonly essence: string;
  readonly charset?: string;
}

function parseMediaType(header: string): MediaType {
  const parts = header.split(';');
  const essence = parts[0].trim().toLowerCase();
  let charset: string | undefined;
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i];
    const eq = part.indexOf('=');
    if (eq < 0 || part.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    charset = value.toLowerCase();
    break;
  }
  return { essence, charset };
}

function isJsonMediaType(essence: string): boolean {
  return essence === 'application/json' || (essence.includes('/') && essence.endsWith('+json'));
}

/**
 * The character set a reply is decoded with. A JSON media type that names no charset is UTF-8
 * (RFC 8259 makes UTF-8 JSON's encoding and defines no charset parameter); any other reply
 * without a recognised charset is ISO-8859-1.
 */
export function replyCharset(contentType: string | null | undefined): Charset {
  if (contentType == null) return 'iso-8859-1';
  const { essence, charset } = parseMediaType(contentType);
  if (charset === undefined) return isJsonMediaType(essence) ? 'utf-8' : 'iso-8859-1';
  // Own keys only: a name such as "constructor" is no character set of ours.
  return Object.hasOwn(CHARSETS, charset) ? CHARSETS[charset] : 'iso-8859-1';
}

const CHUNK = 8192;

function unitsToString(units: Uint8Array | Uint16Array, length: number): string {
  let text = '';
  for (let from = 0; from < length; from += CHUNK) {
    const part = units.subarray(from, Math.min(from + CHUNK, length));
    text += String.fromCharCode.apply(null, part as unknown as number[]);
  }
  return text;
}

function decodeLatin1(bytes: Uint8Array): string {
  return unitsToString(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f)
      throw new TypeError(`Byte 0x${bytes[i].toString(16)} at ${i} is not US-ASCII`);
  }
  return unitsToString(bytes, bytes.length);
}

function badUtf8(at: number): TypeError {
  return new TypeError(`Invalid UTF-8 at byte ${at}`);
}

// Strict: overlong forms, surrogates, values above U+10FFFF, stray continuation bytes and
// cut-off sequences all fail. A leading byte order mark is dropped, as TextDecoder does.
function decodeUtf8(bytes: Uint8Array): string {
  const n = bytes.length;
  const units = new Uint16Array(n);
  let length = 0;
  let i = n >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      units[length++] = b;
      i++;
      continue;
    }
    let needed: number;
    let point: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      needed = 1;
      point = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      needed = 2;
      point = b & 0x0f;
      if (b === 0xe0) lower = 0xa0; // overlong
      if (b === 0xed) upper = 0x9f; // surrogates
    } else if (b >= 0xf0 && b <= 0xf4) {
      needed = 3;
      point = b & 0x07;
      if (b === 0xf0) lower = 0x90; // overlong
      if (b === 0xf4) upper = 0x8f; // above U+10FFFF
    } else {
      throw badUtf8(i);
    }
    if (i + needed >= n) throw badUtf8(i); // cut off at the end
    for (let k = 1; k <= needed; k++) {
      const next = bytes[i + k];
      if (next < lower || next > upper) throw badUtf8(i + k);
      lower = 0x80;
      upper = 0xbf;
      point = (point << 6) | (next & 0x3f);
    }
    if (point >= 0x10000) {
      point -= 0x10000;
      units[length++] = 0xd800 + (point >> 10);
      units[length++] = 0xdc00 + (point & 0x3ff);
    } else {
      units[length++] = point;
    }
    i += needed + 1;
  }
  return unitsToString(units, length);
}

export function decodeBytes(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
export function encodeUtf8(text: string): Uint8Array {
  const out = new Uint8Array(text.length * 3);
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    let point = text.charCodeAt(i);
    if (point >= 0xd800 && point <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (point <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        point = 0xfffd;
      }
    }
    if (point < 0x80) {
      out[length++] = point;
    } else if (point < 0x800) {
      out[length++] = 0xc0 | (point >> 6);
      out[length++] = 0x80 | (point & 0x3f);
    } else if (point < 0x10000) {
      out[length++] = 0xe0 | (point >> 12);
      out[length++] = 0x80 | ((point >> 6) & 0x3f);
      out[length++] = 0x80 | (point & 0x3f);
    } else {
      out[length++] = 0xf0 | (point >> 18);
      out[length++] = 0x80 | ((point >> 12) & 0x3f);
      out[length++] = 0x80 | ((point >> 6) & 0x3f);
      out[length++] = 0x80 | (point & 0x3f);
    }
  }
  return out.subarray(0, length);
}
