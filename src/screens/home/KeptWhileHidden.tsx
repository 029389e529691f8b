import { useIsFocused } from '@react-navigation/native';
import { Activity, type ReactNode } from 'react';

// Under a pushed page the browser hides a screen, which then measures 0 wide: the tab view
// would drop every tab but the selected one. Hidden as an activity, the screen's content keeps
// all it holds, scroll positions included, and does no work until it is shown again.
export function KeptWhileHidden({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
