// Android/iOS: feed replies are parsed on a worklet runtime of their own, off the JS thread.
// Each reply is a separate computation; the runtime itself is made once, since worklets has no
// way to dispose of one and a new JS runtime per reply would only pile up.
import {
  createWorkletRuntime,
  runOnRuntimeAsync,
  type WorkletRuntime,
} from 'react-native-worklets';

import { fetchText } from '@/models/replyText';

import { parseFeed } from './parseFeed';
import type { FeedKind, FeedRecords, LoadFeed } from './types';

export type { FeedKind, FeedRecords, LoadFeed };

let runtime: WorkletRuntime | undefined;

export const loadFeed: LoadFeed = async <K extends FeedKind>(
  kind: K,
  endpoint: string,
  url: string,
) => {
  // Made while the first request is out rather than once its reply is here.
  runtime ??= createWorkletRuntime({ name: 'feedParse' });
  const text = await fetchText(url);
  // Records, bigint ids included, come back through worklets' own serialisation.
  return runOnRuntimeAsync(runtime, parseFeed, kind, endpoint, text);
};
