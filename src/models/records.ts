// The three content records, their field rules and the feed parse functions. This module and
// json.ts are all the feed worker loads, so it imports nothing that touches the platform; the
// feed calls live in Cuisine.ts, Blog.ts and Video.ts, which re-export what is here.
import {
  type Int,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  type JsonValue,
  parseJson,
} from '@/models/json';

export interface Cuisine {
  readonly id?: Int;
  readonly title?: string;
  readonly time?: Int;
  readonly url?: string;
  readonly thumbnailUrl?: string;
  readonly createAt: number;
}

export interface Blog {
  readonly id?: Int;
  readonly title?: string;
  readonly url?: string;
  readonly urlContent?: string;
  readonly description?: string;
  readonly content?: string;
  readonly thumbnailUrl?: string;
  readonly createAt: number;
}

export interface Video {
  readonly id?: Int;
  readonly title?: string;
  readonly ids?: string;
  readonly apiKey?: string;
  readonly thumbnailUrl?: string;
  readonly createAt: number;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function fieldError(record: string, key: string, expected: string): TypeError {
  'worklet';
  return new TypeError(`${record} "${key}" must be ${expected}`);
}

// The field helpers take the member's value rather than the object and key: named reads in
// fromJson are much cheaper than keyed ones on a page of thousands of records.

// Integer field: a JSON integer (no fraction, no exponent) within 64 bits, null or missing.
// Reals are boxed by the reader, so typeof 'number' is exactly a JSON integer.
function intField(value: JsonValue | undefined, key: string, record: string): Int | undefined {
  'worklet';
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'bigint' && value >= INT64_MIN && value <= INT64_MAX) return value;
  throw fieldError(record, key, 'a 64-bit integer');
}

function textField(value: JsonValue | undefined, key: string, record: string): string | undefined {
  'worklet';
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw fieldError(record, key, 'a text');
}

// createAt: a number of either kind, never absent; an integer becomes the double of its value.
// Through its text: Hermes's Number(bigint) wraps at 64 bits (2^63 gives -2^63).
function createAtField(value: JsonValue | undefined, record: string): number {
  'worklet';
  if (typeof value === 'number') return value;
  if (isJsonReal(value)) return value.valueOf();
  if (typeof value === 'bigint') return Number(String(value));
  throw fieldError(record, 'createAt', 'a number');
}

function cuisineFromJson(o: JsonObject): Cuisine {
  'worklet';
  return {
    id: intField(o.id, 'id', 'Cuisine'),
    title: textField(o.title, 'title', 'Cuisine'),
    time: intField(o.time, 'time', 'Cuisine'),
    url: textField(o.url, 'url', 'Cuisine'),
    thumbnailUrl: textField(o.thumbnailUrl, 'thumbnailUrl', 'Cuisine'),
    createAt: createAtField(o.createAt, 'Cuisine'),
  };
}

function blogFromJson(o: JsonObject): Blog {
  'worklet';
  return {
    id: intField(o.id, 'id', 'Blog'),
    title: textField(o.title, 'title', 'Blog'),
    url: textField(o.url, 'url', 'Blog'),
    urlContent: textField(o.urlContent, 'urlContent', 'Blog'),
    description: textField(o.description, 'description', 'Blog'),
    content: textField(o.content, 'content', 'Blog'),
    thumbnailUrl: textField(o.thumbnailUrl, 'thumbnailUrl', 'Blog'),
    createAt: createAtField(o.createAt, 'Blog'),
  };
}

function videoFromJson(o: JsonObject): Video {
  'worklet';
  return {
    id: intField(o.id, 'id', 'Video'),
    title: textField(o.title, 'title', 'Video'),
    ids: textField(o.ids, 'ids', 'Video'),
    apiKey: textField(o.apiKey, 'apiKey', 'Video'),
    thumbnailUrl: textField(o.thumbnailUrl, 'thumbnailUrl', 'Video'),
    createAt: createAtField(o.createAt, 'Video'),
  };
}

// The reply must be an array of objects; one bad element fails the whole reply.
function recordObjects(value: JsonValue, record: string): readonly JsonObject[] {
  'worklet';
  if (!Array.isArray(value)) throw new TypeError(`A ${record} feed reply must be a JSON array`);
  for (let i = 0; i < value.length; i++) {
    if (!isJsonObject(value[i])) {
      throw new TypeError(`${record} feed element ${i} is not a JSON object`);
    }
  }
  return value as readonly JsonObject[];
}

// The records of a feed reply, in the order of its array; all or nothing.
function parseRecords<T>(text: string, record: string, fromJson: (o: JsonObject) => T): T[] {
  'worklet';
  const objects = recordObjects(parseJson(text), record);
  const records = new Array<T>(objects.length);
  for (let i = 0; i < objects.length; i++) records[i] = fromJson(objects[i]);
  return records;
}

export function parseCuisine(text: string): Cuisine[] {
  'worklet';
  return parseRecords(text, 'Cuisine', cuisineFromJson);
}

export function parseBlog(text: string): Blog[] {
  'worklet';
  return parseRecords(text, 'Blog', blogFromJson);
}

export function parseVideo(text: string): Video[] {
  'worklet';
  return parseRecords(text, 'Video', videoFromJson);
}

/* eslint-disable @typescript-eslint/no-redeclare -- each record type and its constructor share a name */
export const Cuisine = { fromJson: cuisineFromJson };
export const Blog = { fromJson: blogFromJson };
export const Video = { fromJson: videoFromJson };
/* eslint-enable @typescript-eslint/no-redeclare */
