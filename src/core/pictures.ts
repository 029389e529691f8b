// Screen-reader props for expo-image pictures.

// A picture that only repeats the text beside it: screen readers skip it. On the web, expo-image
// writes `accessibilityLabel` into the <img>'s alt, and only an empty alt marks it decorative
// (its `alt` prop reaches the placeholder alone).
export const decorativePicture = { accessible: false, accessibilityLabel: '' } as const;

// A picture that shows something of its own, named by what it shows; with no name to give, it
// is skipped as well.
export function namedPicture(name: string | undefined) {
  if (name === undefined || name === '') return decorativePicture;
  return { accessible: true, accessibilityLabel: name } as const;
}
