import { useDrawerStatus } from '@react-navigation/drawer';

// Whether the drawer has started to open. The browser's drawer opens only through its status
// (the menu button), which turns before the drawer starts to move.
export function useDrawerOpening(): boolean {
  return useDrawerStatus() !== 'closed';
}
