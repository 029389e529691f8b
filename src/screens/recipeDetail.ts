import {
  isJsonArray,
  isJsonInt,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  jsonMember,
  type JsonValue,
  numberText,
} from '@/models/json';

// The recipe screen keeps the detail reply as decoded; this is what it shows of it, every value
// already in its text form.
export interface RecipeDetail {
  readonly thumbnailUrl: string;
  readonly name: string;
  readonly description: string;
  readonly person: string;
  readonly time: string;
  readonly level: string;
  readonly formula: readonly FormulaRow[];
  readonly step: readonly StepRow[];
}

export interface FormulaRow {
  readonly name: string;
  readonly value: string;
  readonly unit: string;
}

export interface StepRow {
  readonly number: string;
  readonly content: string;
}

// A reply the screen cannot show as it stands; caught below, it never leaves this module.
class Unshowable extends Error {}

// A missing or null value shows as nothing; a value of another kind makes the reply unshowable.
function text(o: JsonObject, key: string): string {
  const value = jsonMember(o, key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new Unshowable(key);
}

// "person", "time" and the ingredients' "name" and "value" come as numbers or as texts; a number
// shows as written (2.0 stays 2.0).
function numberOrText(o: JsonObject, key: string): string {
  const value = jsonMember(o, key);
  if (isJsonNumber(value)) return numberText(value);
  return text(o, key);
}

function stepNumber(o: JsonObject): string {
  const value = jsonMember(o, 'step');
  if (value === undefined || value === null) return '';
  if (!isJsonInt(value)) throw new Unshowable('step');
  return value >= 0 && value < 10 ? `0${numberText(value)}` : numberText(value);
}

function objects(o: JsonObject, key: string): readonly JsonObject[] {
  const value = jsonMember(o, key);
  if (!isJsonArray(value)) throw new Unshowable(key);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new Unshowable(key);
    return element;
  });
}

/** What the screen shows of a detail reply, or undefined when a section is missing or mistyped. */
export function recipeDetail(reply: JsonObject): RecipeDetail | undefined {
  try {
    const cuisine: JsonValue | undefined = jsonMember(reply, 'cuisine');
    if (!isJsonObject(cuisine)) throw new Unshowable('cuisine');
    return {
      thumbnailUrl: text(cuisine, 'thumbnailUrl'),
      name: text(cuisine, 'name'),
      description: text(cuisine, 'description'),
      person: numberOrText(cuisine, 'person'),
      time: numberOrText(cuisine, 'time'),
      level: text(cuisine, 'level'),
      formula: objects(reply, 'formula').map((row) => ({
        name: numberOrText(row, 'name'),
        value: numberOrText(row, 'value'),
        unit: text(row, 'unit'),
      })),
      step: objects(reply, 'step').map((row) => ({
        number: stepNumber(row),
        content: text(row, 'content'),
      })),
    };
  } catch (error) {
    if (error instanceof Unshowable) return undefined;
    throw error;
  }
}
