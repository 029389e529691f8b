// A value written out with everything a case compares: number kinds (a real always with a
// fraction, a bigint with "n"), -0, undefined members, own member order, and an error's name
// and message. The case tables' results are compared in this form, on V8 and on Hermes alike.
import { isJsonReal, type JsonReal, jsonNumberValue, realText } from '@/models/json';

export function show(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (isJsonReal(value as never)) return `real ${realText(jsonNumberValue(value as JsonReal))}`;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  const object = value as Record<string, unknown>;
  return `{${Object.keys(object)
    .map((key) => `${JSON.stringify(key)}: ${show(object[key])}`)
    .join(', ')}}`;
}

/** What `run` gives, or the error it throws, written by `show`. */
export function outcome(run: () => unknown): string {
  try {
    return show(run());
  } catch (error) {
    return `throws ${show(error)}`;
  }
}
