// The app's own JSON reader. JSON.parse cannot tell 12 from 12.0 and rounds integers above
// 2^53, and both matter to the service's records. Every function here carries 'worklet' so the
// same code runs in a worklet runtime, a Web Worker and Jest; the reader uses no class and no
// module state, which a worklet runtime would not share.
//
// Phones run Hermes, which interprets JavaScript without a JIT, while its JSON.parse is native
// code. So the engine's JSON.parse builds the values, and a walk over them in step with the text
// reads only the number tokens: it finds each string's end from its decoded length instead of
// scanning it. A text JSON.parse refuses, or one the walk cannot follow (duplicate member names,
// which JSON.parse folds, or integer-like ones, which it reorders), goes to the reader written
// out in full (jsonReader.ts), which also gives the exact error and its offset. The value types
// and their guards are in jsonValues.ts, the walk in jsonWalk.ts.
import { readJson } from './jsonReader';
import type { JsonValue } from './jsonValues';
import { withNumberKinds } from './jsonWalk';

export { JsonSyntaxError } from './jsonReader';
export * from './jsonValues';

/**
 * Reads one JSON text (RFC 8259, nothing more: no comments, trailing commas, leading zeros,
 * NaN or unescaped control characters). Throws a JsonSyntaxError carrying the offset.
 */
export function parseJson(text: string): JsonValue {
  'worklet';
  let value: JsonValue;
  try {
    value = JSON.parse(text);
  } catch {
    // Refused (or too deeply nested for this engine's JSON.parse): the full reader says why.
    return readJson(text);
  }
  const kinded = withNumberKinds(text, value);
  return kinded === undefined ? readJson(text) : kinded;
}
