import {
  isJsonInt,
  isJsonNumber,
  type JsonObject,
  jsonMember,
  type JsonValue,
  numberText,
} from '@/models/json';
import {
  isReplyError,
  objectAt,
  objectsAt,
  optionalTextAt,
  REPLY,
  replyError,
} from '@/models/reply';

// What the recipe screen shows of a detail reply, every value already in its text form.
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

const ENDPOINT = 'getCuisineView';

// A missing or null value shows as nothing; a value of another kind makes the reply unshowable.
function text(o: JsonObject, field: string, key: string): string {
  return optionalTextAt(ENDPOINT, `${field}.${key}`, jsonMember(o, key)) ?? '';
}

// "person", "time" and the ingredients' "name" and "value" come as numbers or as texts; a number
// shows as written (2.0 stays 2.0).
function numberOrText(o: JsonObject, field: string, key: string): string {
  const value = jsonMember(o, key);
  if (isJsonNumber(value)) return numberText(value);
  return text(o, field, key);
}

function stepNumber(o: JsonObject, field: string): string {
  const value = jsonMember(o, 'step');
  if (value === undefined || value === null) return '';
  if (!isJsonInt(value)) throw replyError(ENDPOINT, `${field}.step`, 'an integer');
  return value >= 0 && value < 10 ? `0${numberText(value)}` : numberText(value);
}

function shownDetail(reply: JsonObject): RecipeDetail {
  const cuisine = objectAt(ENDPOINT, 'reply.cuisine', jsonMember(reply, 'cuisine'));
  const at = 'reply.cuisine';
  return {
    thumbnailUrl: text(cuisine, at, 'thumbnailUrl'),
    name: text(cuisine, at, 'name'),
    description: text(cuisine, at, 'description'),
    person: numberOrText(cuisine, at, 'person'),
    time: numberOrText(cuisine, at, 'time'),
    level: text(cuisine, at, 'level'),
    formula: objectsAt(ENDPOINT, 'reply.formula', jsonMember(reply, 'formula')).map((row, i) => {
      const field = `reply.formula[${i}]`;
      return {
        name: numberOrText(row, field, 'name'),
        value: numberOrText(row, field, 'value'),
        unit: text(row, field, 'unit'),
      };
    }),
    step: objectsAt(ENDPOINT, 'reply.step', jsonMember(reply, 'step')).map((row, i) => {
      const field = `reply.step[${i}]`;
      return { number: stepNumber(row, field), content: text(row, field, 'content') };
    }),
  };
}

/**
 * What the recipe screen shows of a detail reply, every value in its text form; undefined when
 * a section is missing or mistyped, which the screen tells the user. A reply that is no object
 * at all fails.
 */
export function recipeDetail(value: JsonValue): RecipeDetail | undefined {
  const reply = objectAt(ENDPOINT, REPLY, value);
  try {
    return shownDetail(reply);
  } catch (error) {
    if (isReplyError(error, ENDPOINT)) return undefined;
    throw error;
  }
}
