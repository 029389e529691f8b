// One round of the alarm, in milliseconds: a beep, a gap, a beep, a pause. The tone file is made
// in this rhythm (tools/alarmTone.mjs) and the phone vibrates in it, as Android's pattern reads
// it: a wait, then on and off in turn.
export const RHYTHM_MS = [0, 200, 100, 200, 700] as const;
