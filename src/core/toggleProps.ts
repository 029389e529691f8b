import type { PressableProps } from 'react-native';

// The browser's toggle button: a button whose aria-pressed follows its state. react-native-web
// passes the attribute through, though React Native's own types do not know it.
export function toggleProps(checked: boolean): PressableProps {
  return { role: 'button', 'aria-pressed': checked } as PressableProps;
}
