import '@/shell/startFirstPage';
import { main } from '@/shell/main';

// A start-up that fails outright is thrown again outside the promise, so that it reaches the
// platform's handler of uncaught errors (and the crash reporter) instead of vanishing.
main().catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  });
});
