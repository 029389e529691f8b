import type { Analytics } from './types';

interface Sink {
  screenView(name: string): void;
  enable(): void;
  disable(): void;
}

// The one place that holds analytics back until the consent step allowed it, for both builds.
export function gated(sink: Sink): Analytics {
  let allowed = false;
  return {
    screenView(name) {
      if (allowed) sink.screenView(name);
    },
    allowCollection() {
      if (allowed) return;
      allowed = true;
      sink.enable();
    },
    refuseCollection() {
      allowed = false;
      sink.disable();
    },
  };
}
