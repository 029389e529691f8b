import type { InstallGlobalHandlers } from './types';

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

interface ErrorUtilsGlobal {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const installGlobalHandlers: InstallGlobalHandlers = (onError) => {
  // Replaces the default handler (which ends the app on a fatal error): the app keeps running.
  const root = globalThis as {
    ErrorUtils?: ErrorUtilsGlobal;
    HermesInternal?: HermesRejectionTracker;
  };
  root.ErrorUtils?.setGlobalHandler((error) => onError(error));
  // React Native tracks rejections only in development; release builds need it too.
  const hermes = root.HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onError(error),
    onHandled: () => {},
  });
};
