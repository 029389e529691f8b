import { type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Vibration } from 'react-native';

import { RHYTHM_MS } from './rhythm';
import type { AlarmSound } from './types';

// Made by tools/alarmTone.mjs, one round of the rhythm long; it loops.
const TONE = require('./alarm.wav') as number;

let player: AudioPlayer | undefined;
let ringing = false;

// A timer the cook started must be heard: in silent mode too, at the media volume, over other
// apps' sound (which is lowered while it rings, not stopped).
export const alarm: AlarmSound = {
  start() {
    ringing = true;
    player ??= createAudioPlayer(TONE);
    player.loop = true;
    Vibration.vibrate([...RHYTHM_MS], true);
    void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'duckOthers' })
      // Without its mode the tone still plays where the phone lets it.
      .catch(() => {})
      .then(async () => {
        // Stopped while the mode was being set.
        if (!ringing || player === undefined) return;
        await player.seekTo(0);
        player.play();
      })
      .catch(() => {});
  },
  stop() {
    ringing = false;
    Vibration.cancel();
    player?.pause();
  },
};
