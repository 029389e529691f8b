// A phone has no arrow keys to follow: its steps move by a swipe.
export function useArrowKeys(_move: (by: number) => void): void {}
