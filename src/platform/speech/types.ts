// Reads texts aloud in a language of the device's voices.
export interface Speech {
  // Whether the device has a voice for `language` ("vi-VN"): any voice of its language counts.
  hasVoice(language: string): Promise<boolean>;
  // Reads `text`, stopping what was being read; `onEnd` once it has been read or stopped.
  speak(text: string, language: string, onEnd: () => void): void;
  stop(): void;
}
