export interface Splash {
  // Keeps the splash screen up past the first frame of the bundle.
  hold(): void;
  // Takes it away: the home screen has drawn its first frame.
  hide(): void;
}
