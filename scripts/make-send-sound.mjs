// Writes assets/sounds/send.wav, the short rising "pop" played when a chat message is sent.
// Run once with `node scripts/make-send-sound.mjs`; the file is committed. It is built from
// numbers alone (no encoder on this machine), 16-bit mono PCM, which both phones play.
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;
const SECONDS = 0.16;
const out = join(dirname(fileURLToPath(import.meta.url)), '../assets/sounds/send.wav');

const count = Math.round(RATE * SECONDS);
const samples = new Int16Array(count);
let phase = 0;
for (let i = 0; i < count; i += 1) {
  const t = i / count;
  // A quick upward sweep, with a fast attack and a soft exponential tail.
  const frequency = 520 + 900 * t;
  phase += (2 * Math.PI * frequency) / RATE;
  const envelope = Math.min(1, i / (RATE * 0.004)) * Math.exp(-5 * t);
  samples[i] = Math.round(Math.sin(phase) * envelope * 0.45 * 32767);
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16); // size of the format chunk
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(RATE, 24);
header.writeUInt32LE(RATE * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, Buffer.concat([header, data]));
console.log(`wrote ${out} (${44 + data.length} bytes)`);
