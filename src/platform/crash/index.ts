import { record } from '@/recorder';
import { toError } from './toError';
import type { CrashReporter } from './types';

// The web build has no crash service; development builds record each report so that browser
// tests can count them.
export const crash: CrashReporter = {
  async init() {},
  async recordError(thrown) {
    const error = toError(thrown);
    record('crashReports', { name: error.name, message: error.message, stack: error.stack ?? '' });
  },
};
