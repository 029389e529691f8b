// Every Vietnamese text the app shows, written once, keyed by meaning and grouped by
// screen. It sits beside the settings, below every other floor, so that any module may
// use it. Words a parser reads (the timer's units) stay with their parser; tests keep
// their own literal copies so that a typo here fails them.
export const texts = {} as const;
