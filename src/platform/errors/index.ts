import type { InstallGlobalHandlers } from './types';

export const installGlobalHandlers: InstallGlobalHandlers = (onError) => {
  window.addEventListener('error', (event) => {
    // preventDefault keeps the browser from printing it again: the report is the record.
    event.preventDefault();
    onError(event.error ?? event.message);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    onError(event.reason);
  });
};
