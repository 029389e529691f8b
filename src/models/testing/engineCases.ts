// The model layer's case tables run as plain code, with no Jest: tools/hermes/cases.mjs runs this
// on the Hermes VM and on V8 and requires the same lines from both. Each line is
// "ok|FAIL <tab> table <tab> case <tab> result", the result as show() writes it.
import { decodeBytes, replyCharset } from '@/models/charset';
import { decodedReplies, undecodableReplies } from '@/models/charset.cases';
import { cursorTexts } from '@/models/cursorText.cases';
import {
  isJsonInt,
  isJsonReal,
  jsonNumberValue,
  numberText,
  parseJson,
  realText,
} from '@/models/json';
import {
  exactIntegers,
  nearestDoubles,
  numberKinds,
  readValues,
  refusedTexts,
} from '@/models/json.cases';
import { parseBlog, parseCuisine } from '@/models/records';
import {
  badFields,
  failingReplies,
  goodFields,
  integerCreateAt,
  recipe,
} from '@/models/records.cases';
import { outcome, show } from '@/models/testing/show';

/**
 * Runs the tables one after another and returns a line per case, in table order, so that two
 * engines' outputs can be compared line by line. A failed expectation becomes a FAIL line and does
 * not stop the run.
 */
export function runEngineCases(): string[] {
  const lines: string[] = [];
  const check = (table: string, label: string, result: string, pass: boolean) => {
    lines.push(`${pass ? 'ok' : 'FAIL'}\t${table}\t${label}\t${result}`);
  };
  // The colon and space end the name, so an error whose name merely begins with the wanted one
  // does not pass.
  const throwsA = (result: string, name: string) => result.startsWith(`throws ${name}: `);

  for (const [label, text, offset] of refusedTexts) {
    let error: unknown;
    try {
      parseJson(text);
    } catch (caught) {
      error = caught;
    }
    // By name, not instanceof: the Hermes VM from npm ignores Symbol.hasInstance.
    const found = error as { name?: unknown; offset?: unknown } | undefined;
    // If the parser accepts the text, error stays undefined and the optional access makes the case
    // fail instead of throwing.
    const pass = found?.name === 'JsonSyntaxError' && found.offset === offset;
    check('refused texts', label, show(error), pass);
  }
  for (const [text, kind, written] of numberKinds) {
    const value = parseJson(text);
    // Reals are tested first, and a value that is neither kind is written out by show(), so the
    // line tells what came back instead of a number.
    const read = isJsonReal(value) ? 'real' : isJsonInt(value) ? 'int' : show(value);
    const result = `${read} ${numberText(value as number)}`;
    check('number kinds', text, result, result === `${kind} ${written}`);
  }
  for (const [text, expected] of exactIntegers) {
    const result = outcome(() => parseJson(text));
    check('exact integers', text, result, result === show(expected));
  }
  for (const [text, double] of nearestDoubles) {
    const result = outcome(() => jsonNumberValue(parseJson(text) as number));
    check('nearest doubles', text, result, result === show(double));
  }
  for (const [label, text, value] of readValues) {
    const result = outcome(() => parseJson(text));
    check('values read', label, result, result === value);
  }

  for (const [label, members] of badFields) {
    const result = outcome(() => parseCuisine(recipe(members), 'getCuisine'));
    check('bad fields', label, result, throwsA(result, 'TypeError'));
  }
  for (const [label, members, fields] of goodFields) {
    // It is set inside the callback and stays false if parseCuisine throws, in which case the
    // result text carries the error.
    let pass = false;
    const result = outcome(() => {
      const [record] = parseCuisine(recipe(members), 'getCuisine');
      // The row's fields are spread last, so a row that names its own createAt replaces the usual
      // 1.5.
      const expected: Record<string, unknown> = { createAt: 1.5, ...fields };
      const got = record as unknown as Record<string, unknown>;
      // As Jest's toEqual: an undefined field equals a missing one.
      const keys = new Set([...Object.keys(got), ...Object.keys(expected)]);
      // Taking the keys of both sides makes an unexpected extra field fail as well as a missing
      // one. Values are compared as the text show() gives them.
      pass = [...keys].every((key) => show(got[key]) === show(expected[key]));
      return record;
    });
    check('good fields', label, result, pass);
  }
  for (const [written, createAt] of integerCreateAt) {
    const result = outcome(
      () => parseCuisine(`[{"createAt": ${written}}]`, 'getCuisine')[0].createAt,
    );
    check('integer createAt', written, result, result === show(createAt));
  }
  for (const [label, text] of failingReplies) {
    const result = outcome(() => parseBlog(text, 'getBlog'));
    // Any thrown error passes here, whatever its name, unlike the bad fields above, which must
    // give a TypeError.
    check('failing replies', label, result, result.startsWith('throws '));
  }

  for (const [contentType, bytes, text] of decodedReplies) {
    const result = outcome(() => decodeBytes(new Uint8Array(bytes), replyCharset(contentType)));
    // The bytes go into the label in decimal, so that a line can be traced back to its row.
    check('decoded replies', `${contentType} ${bytes.join(' ')}`, result, result === show(text));
  }
  for (const [label, contentType, bytes] of undecodableReplies) {
    const result = outcome(() => decodeBytes(new Uint8Array(bytes), replyCharset(contentType)));
    check('undecodable replies', label, result, throwsA(result, 'TypeError'));
  }

  // cursorText (request.ts) is realText; request.ts itself reads the app's settings.
  for (const [time, text] of cursorTexts) {
    const result = outcome(() => realText(time));
    // The second condition checks the table as well as the code: the expected text must itself
    // read back as the same number.
    check('cursor texts', String(time), result, result === show(text) && Number(text) === time);
  }
  // The caller has to look for FAIL in the lines, as the function reports no overall verdict.
  return lines;
}
