import type { PressableProps } from 'react-native';

// The platform's toggle button, read out with its checked state. No `role` here: it would take
// the place of the toggle role, which `role` has no value for.
export function toggleProps(checked: boolean): PressableProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked } };
}
