// Listens for short spoken commands in one language.
export type Readiness = 'ready' | 'refused' | 'noLanguage';

// Why a session ended early: the language cannot be recognised, the permission was taken back,
// or anything else (silence, a busy recogniser), after which listening may simply start again.
export type RecognitionError = 'language' | 'permission' | 'other';

export interface RecognitionHandlers {
  // One final result, as the recogniser wrote it.
  readonly result: (text: string) => void;
  readonly error: (error: RecognitionError) => void;
  // The session is over, by itself or after an error; never after stop().
  readonly end: () => void;
}

export interface Listening {
  // Turns the microphone off; nothing of this session reaches its handlers afterwards.
  stop(): void;
}

export interface Recognition {
  // Whether `language` ("vi-VN") can be recognised here, and then the permission, which the
  // system asks the user for the first time.
  prepare(language: string): Promise<Readiness>;
  // `hints`: the phrases listened for, which some recognisers favour.
  start(language: string, handlers: RecognitionHandlers, hints: readonly string[]): Listening;
}
