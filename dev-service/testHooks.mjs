// @ts-check

// Misbehaviour on demand for the browser tests. The app's base address is fixed when it is
// built, so faults cannot live under a path of their own: a control call arms the next
// requests of an endpoint instead.

/** @typedef {'http500-html' | 'truncated' | 'bad-record' | 'oversize' | 'empty' | 'delay' | 'drop'} FaultKind */
/** @typedef {{ kind: FaultKind, ms: number, times: number }} Fault */
/**
 * @typedef {{ method: string, path: string, endpoint: string, body?: string,
 *   form?: Record<string, string>, headers: Record<string, string>, at: number }} LoggedRequest
 */

export const FAULT_KINDS = /** @type {const} */ ([
  'http500-html', // a 500 with an HTML error page; the endpoint does nothing
  'truncated', // the reply cut in the middle of its JSON (the endpoint's work is done)
  'bad-record', // one record (or the reply object) of the wrong shape
  'oversize', // the normal reply padded past OVERSIZE_BYTES, sent without a Content-Length
  'empty', // a list reply with no records (the endpoint's work is done)
  'delay', // the normal reply after `ms` milliseconds
  'drop', // the connection closed without a reply; the endpoint does nothing
]);

// A body the app must refuse by its size alone: over its 2 MiB limit, still valid JSON.
export const OVERSIZE_BYTES = 2 * 1024 * 1024 + 1024;

const MAX_LOG = 5000;
const MAX_TIMES = 1000;
const MAX_DELAY_MS = 120_000;

export class TestHooks {
  /** @param {readonly string[]} endpoints names a fault may be armed for */
  constructor(endpoints) {
    this.endpoints = new Set(endpoints);
    /** @type {Map<string, Fault[]>} */
    this.faults = new Map();
    /** @type {LoggedRequest[]} */
    this.requests = [];
  }

  /**
   * Arms a fault from the control call's JSON; returns an error text for bad input.
   * @param {unknown} input
   * @returns {string | undefined}
   */
  arm(input) {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return 'expected a JSON object {"endpoint","kind","times","ms"}';
    }
    const { endpoint, kind, times = 1, ms = 1000 } = /** @type {Record<string, unknown>} */ (input);
    if (typeof endpoint !== 'string' || !this.endpoints.has(endpoint)) {
      return `unknown endpoint ${JSON.stringify(endpoint)}`;
    }
    if (!FAULT_KINDS.includes(/** @type {FaultKind} */ (kind))) {
      return `kind must be one of ${FAULT_KINDS.join(', ')}`;
    }
    if (!Number.isInteger(times) || Number(times) < 1 || Number(times) > MAX_TIMES) {
      return `times must be an integer from 1 to ${MAX_TIMES}`;
    }
    if (!Number.isInteger(ms) || Number(ms) < 0 || Number(ms) > MAX_DELAY_MS) {
      return `ms must be an integer from 0 to ${MAX_DELAY_MS}`;
    }
    const queue = this.faults.get(endpoint) ?? [];
    queue.push({ kind: /** @type {FaultKind} */ (kind), ms: Number(ms), times: Number(times) });
    this.faults.set(endpoint, queue);
    return undefined;
  }

  /**
   * The fault for this request of the endpoint, if one is armed; it is used up.
   * @param {string} endpoint
   * @returns {Fault | undefined}
   */
  take(endpoint) {
    const queue = this.faults.get(endpoint);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    fault.times -= 1;
    if (fault.times === 0) queue.shift();
    if (queue.length === 0) this.faults.delete(endpoint);
    return fault;
  }

  /** @param {LoggedRequest} entry */
  log(entry) {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOG) this.requests.shift();
  }

  reset() {
    this.faults.clear();
    this.requests = [];
  }

  pending() {
    return [...this.faults.entries()].map(([endpoint, queue]) => ({
      endpoint,
      faults: queue.map((f) => ({ ...f })),
    }));
  }
}

/**
 * The reply with one record of the wrong shape, which the client must refuse as a whole.
 * @param {unknown} value
 * @returns {unknown}
 */
export function spoil(value) {
  if (Array.isArray(value)) {
    if (value.length === 0) return [null];
    const copy = [...value];
    const i = Math.floor(copy.length / 2);
    const item = copy[i];
    if (item && typeof item === 'object' && 'tag' in item) copy[i] = { ...item, tag: 42 };
    else if (item && typeof item === 'object') copy[i] = { ...item, id: String(item.id) };
    else copy[i] = null;
    return copy;
  }
  if (value && typeof value === 'object') {
    const object = /** @type {Record<string, unknown>} */ (value);
    if (Array.isArray(object.step)) {
      // A step number written as text.
      const steps = /** @type {Record<string, unknown>[]} */ (object.step);
      return steps.length > 0
        ? { ...object, step: [{ ...steps[0], step: String(steps[0].step) }, ...steps.slice(1)] }
        : { ...object, cuisine: null };
    }
    if ('isError' in object) {
      const { isError: _dropped, ...rest } = object;
      return rest;
    }
    if ('id' in object) return { ...object, id: Number(object.id) };
  }
  return value;
}
