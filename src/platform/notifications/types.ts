// What a timer's notification carries, so that a new start of the app can rebuild the timer.
export type AlarmData = Readonly<Record<string, string | number>>;

export interface Alarm {
  readonly id: string;
  // From now until it rings; at least one.
  readonly seconds: number;
  readonly title: string;
  readonly body: string;
  readonly data: AlarmData;
}

// Local notifications for cooking timers: they ring at their time even when the app is in the
// background or no longer running. While the app is in front they are held back (the app shows
// its own dialog); other notifications, such as pushes, show as they would without them.
export interface Notifications {
  // Sets up the timers' channel and the in-front handler; once, at start-up.
  start(): void;
  // Asks for permission when the user has not been asked yet; a refusal changes nothing else.
  askOnce(): Promise<void>;
  schedule(alarm: Alarm): Promise<void>;
  cancel(id: string): Promise<void>;
  // The data of the timer notifications still waiting to ring.
  pending(): Promise<readonly AlarmData[]>;
}
