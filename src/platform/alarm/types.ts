// The sound of a timer's end while the app is in front: a short tone, repeated, with the phone
// vibrating in the same rhythm, until it is stopped.
export interface AlarmSound {
  start(): void;
  stop(): void;
}
