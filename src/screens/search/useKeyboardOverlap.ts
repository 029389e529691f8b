// The browser has no keyboard events to follow (react-native-web's Keyboard is silent); a phone's
// browser resizes its own viewport for the keyboard.
export function useKeyboardOverlap(): number {
  return 0;
}
