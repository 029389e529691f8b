// Keeps the screen from dimming or locking while at least one holder asks for it. Best effort:
// a platform or browser that refuses simply lets the screen sleep.
export interface KeepAwake {
  hold(tag: string): void;
  release(tag: string): void;
}
