// Writes the timers' alarm tone, src/platform/alarm/alarm.wav: one round of the alarm's rhythm
// (two beeps and a pause), 16-bit mono PCM, which the player loops. Run it again after changing
// the rhythm: node tools/alarmTone.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { RHYTHM_MS } from '../src/platform/alarm/rhythm.ts';

const RATE = 22_050;
// A bright pitch that carries over a kitchen's noise, with a softer octave above it.
const PITCH = 1_320;
const FADE_MS = 6;
const LEVEL = 0.6;

const [, ...rounds] = RHYTHM_MS;
const total = rounds.reduce((sum, ms) => sum + ms, 0);
const samples = new Int16Array(Math.round((total * RATE) / 1000));

// On and off in turn, starting with a beep.
let at = 0;
rounds.forEach((ms, i) => {
  const length = Math.round((ms * RATE) / 1000);
  if (i % 2 === 0) {
    const fade = Math.round((FADE_MS * RATE) / 1000);
    for (let n = 0; n < length; n += 1) {
      const t = n / RATE;
      // Soft edges: no click at either end of a beep.
      const envelope = Math.min(1, n / fade, (length - 1 - n) / fade);
      const wave =
        0.8 * Math.sin(2 * Math.PI * PITCH * t) + 0.2 * Math.sin(4 * Math.PI * PITCH * t);
      samples[at + n] = Math.round(wave * envelope * LEVEL * 32_767);
    }
  }
  at += length;
});

const header = Buffer.alloc(44);
header.write('RIFF', 0, 'ascii');
header.writeUInt32LE(36 + samples.byteLength, 4);
header.write('WAVE', 8, 'ascii');
header.write('fmt ', 12, 'ascii');
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36, 'ascii');
header.writeUInt32LE(samples.byteLength, 40);

const out = fileURLToPath(new URL('../src/platform/alarm/alarm.wav', import.meta.url));
writeFileSync(out, Buffer.concat([header, Buffer.from(samples.buffer)]));
console.log(`${out}: ${total} ms, ${samples.length} samples`);
