import { observable, useObservable } from '@/observable';

// Whether the user must be offered Google's privacy options (where consent law applies), as the
// last consent step told. Every platform's seam keeps it here; the contact dialog follows it.
const required = observable(false);

export const setPrivacyOptionsRequired = required.set;

export function usePrivacyOptionsRequired(): boolean {
  return useObservable(required);
}
