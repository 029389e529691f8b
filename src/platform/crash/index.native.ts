/*
 * Sends thrown values to Crashlytics as non-fatal reports, each passed through toError first; init
 * switches collection on and waits for that call.
 */
import {
  getCrashlytics,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { toError } from './toError';
import type { CrashReporter } from './types';

export const crash: CrashReporter = {
  async init() {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
  async recordError(thrown) {
    // recordError is non-fatal: the app keeps running.
    recordError(getCrashlytics(), toError(thrown));
  },
};
