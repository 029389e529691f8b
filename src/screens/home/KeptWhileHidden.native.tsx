import type { ReactNode } from 'react';

// A screen under a pushed page keeps its views and their size on a phone: nothing to do.
export function KeptWhileHidden({ children }: { children: ReactNode }) {
  return children;
}
