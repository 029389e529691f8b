// The three content records, their field rules and the feed parse functions. This module,
// reply.ts and json.ts are all the feed worker loads, so it imports nothing that touches the platform; the
// feed calls live in Cuisine.ts, Blog.ts and Video.ts, which re-export what is here.
import { type Int, type JsonObject, parseJson } from '@/models/json';
import { numberAt, objectsAt, optionalInt64At, optionalTextAt, REPLY } from '@/models/reply';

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

// Field paths are literals ("reply[].id", any element): a path built per record would cost a
// page of thousands. The checks take the member's value rather than the object and key: named
// reads in fromJson are much cheaper than keyed ones.

function cuisineFromJson(o: JsonObject, endpoint: string): Cuisine {
  'worklet';
  return {
    id: optionalInt64At(endpoint, 'reply[].id', o.id),
    title: optionalTextAt(endpoint, 'reply[].title', o.title),
    time: optionalInt64At(endpoint, 'reply[].time', o.time),
    url: optionalTextAt(endpoint, 'reply[].url', o.url),
    thumbnailUrl: optionalTextAt(endpoint, 'reply[].thumbnailUrl', o.thumbnailUrl),
    createAt: numberAt(endpoint, 'reply[].createAt', o.createAt),
  };
}

function blogFromJson(o: JsonObject, endpoint: string): Blog {
  'worklet';
  return {
    id: optionalInt64At(endpoint, 'reply[].id', o.id),
    title: optionalTextAt(endpoint, 'reply[].title', o.title),
    url: optionalTextAt(endpoint, 'reply[].url', o.url),
    urlContent: optionalTextAt(endpoint, 'reply[].urlContent', o.urlContent),
    description: optionalTextAt(endpoint, 'reply[].description', o.description),
    content: optionalTextAt(endpoint, 'reply[].content', o.content),
    thumbnailUrl: optionalTextAt(endpoint, 'reply[].thumbnailUrl', o.thumbnailUrl),
    createAt: numberAt(endpoint, 'reply[].createAt', o.createAt),
  };
}

function videoFromJson(o: JsonObject, endpoint: string): Video {
  'worklet';
  return {
    id: optionalInt64At(endpoint, 'reply[].id', o.id),
    title: optionalTextAt(endpoint, 'reply[].title', o.title),
    ids: optionalTextAt(endpoint, 'reply[].ids', o.ids),
    apiKey: optionalTextAt(endpoint, 'reply[].apiKey', o.apiKey),
    thumbnailUrl: optionalTextAt(endpoint, 'reply[].thumbnailUrl', o.thumbnailUrl),
    createAt: numberAt(endpoint, 'reply[].createAt', o.createAt),
  };
}

// The records of a feed reply, in the order of its array; all or nothing: the reply must be an
// array of objects, and one bad element fails the whole reply.
function parseRecords<T>(
  text: string,
  endpoint: string,
  fromJson: (o: JsonObject, endpoint: string) => T,
): T[] {
  'worklet';
  const objects = objectsAt(endpoint, REPLY, parseJson(text));
  const records = new Array<T>(objects.length);
  for (let i = 0; i < objects.length; i++) records[i] = fromJson(objects[i], endpoint);
  return records;
}

export function parseCuisine(text: string, endpoint: string): Cuisine[] {
  'worklet';
  return parseRecords(text, endpoint, cuisineFromJson);
}

export function parseBlog(text: string, endpoint: string): Blog[] {
  'worklet';
  return parseRecords(text, endpoint, blogFromJson);
}

export function parseVideo(text: string, endpoint: string): Video[] {
  'worklet';
  return parseRecords(text, endpoint, videoFromJson);
}

/* eslint-disable @typescript-eslint/no-redeclare -- each record type and its constructor share a name */
export const Cuisine = { fromJson: cuisineFromJson };
export const Blog = { fromJson: blogFromJson };
export const Video = { fromJson: videoFromJson };
/* eslint-enable @typescript-eslint/no-redeclare */
