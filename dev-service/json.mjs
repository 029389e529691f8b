// @ts-check

// JSON.stringify cannot write a real number whose value is whole (2.0 comes out as 2) and
// cannot write a bigint at all; the client tells 2 from 2.0 and reads 64-bit ids exactly, so
// replies are written here.

const NUMBER_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/** A JSON number kept exactly as written, e.g. "2.0". */
export class JsonNumber {
  /** @param {string} text */
  constructor(text) {
    if (!NUMBER_TEXT.test(text)) throw new TypeError(`not a JSON number: ${text}`);
    this.text = text;
  }
}

/**
 * @param {unknown} value
 * @returns {string}
 */
export function writeJson(value) {
  /** @type {string[]} */
  const out = [];
  write(value, out);
  return out.join('');
}

/**
 * @param {unknown} value
 * @param {string[]} out
 */
function write(value, out) {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new TypeError(`not a JSON number: ${value}`);
    // String() gives the shortest text that reads back as the same double.
    out.push(Object.is(value, -0) ? '0' : String(value));
  } else if (value instanceof JsonNumber) {
    out.push(value.text);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  } else {
    throw new TypeError(`cannot write ${typeof value} as JSON`);
  }
}

/**
 * The JSON value of a text stored as JSON (a number kept as written, or a string).
 * @param {string} stored
 * @returns {JsonNumber | string}
 */
export function storedValue(stored) {
  return NUMBER_TEXT.test(stored) ? new JsonNumber(stored) : JSON.parse(stored);
}
