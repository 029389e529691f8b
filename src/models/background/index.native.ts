// Android/iOS: feed replies are parsed on a worklet runtime of their own, off the JS thread.
// Each reply is a separate computation; the runtime itself is made once, since worklets has no
// way to dispose of one and a new JS runtime per reply would only pile up.
import {
  createWorkletRuntime,
  runOnRuntimeAsync,
  type WorkletRuntime,
} from 'react-native-worklets';

import { parseFeed } from './parseFeed';
import type { FeedKind, FeedRecords, ParseInBackground } from './types';

export type { FeedKind, FeedRecords, ParseInBackground };

let runtime: WorkletRuntime | undefined;

export const parseInBackground: ParseInBackground = <K extends FeedKind>(
  kind: K,
  endpoint: string,
  text: string,
) => {
  runtime ??= createWorkletRuntime({ name: 'feedParse' });
  // Records, bigint ids included, come back through worklets' own serialisation.
  return runOnRuntimeAsync(runtime, parseFeed, kind, endpoint, text);
};
