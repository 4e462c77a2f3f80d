// Synthesises the notification sounds into the committed native projects: a short two-note
// chime as Android's raw resource "receive" and as iOS's "slow_spring_board.aiff". Run it
// again after changing the notes:
//   node scripts/artwork/notification_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const RATE = 22050;
// Each note: frequency (Hz), start and length (s).
const NOTES = [
  [880, 0, 0.35],
  [1318.5, 0.12, 0.5],
];
const LENGTH = 0.65;

function samples() {
  const out = new Int16Array(Math.round(RATE * LENGTH));
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    let value = 0;
    for (const [frequency, start, length] of NOTES) {
      const local = t - start;
      if (local < 0 || local > length) continue;
      // A soft attack and an exponential decay, like a struck bell.
      const envelope = Math.min(1, local / 0.01) * Math.exp((-5 * local) / length);
      value += 0.35 * envelope * Math.sin(2 * Math.PI * frequency * local);
    }
    out[i] = Math.round(Math.max(-1, Math.min(1, value)) * 32767);
  }
  return out;
}

function wav(pcm) {
  const data = Buffer.alloc(pcm.length * 2);
  pcm.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** The sample rate as the 80-bit extended float that AIFF's COMM chunk holds. */
function extended(value) {
  const out = Buffer.alloc(10);
  const exponent = Math.floor(Math.log2(value));
  out.writeUInt16BE(16383 + exponent, 0);
  const mantissa = BigInt(Math.round(value * 2 ** (63 - exponent)));
  out.writeBigUInt64BE(mantissa, 2);
  return out;
}

function aiff(pcm) {
  const data = Buffer.alloc(pcm.length * 2);
  pcm.forEach((s, i) => data.writeInt16BE(s, i * 2));
  const comm = Buffer.alloc(26);
  comm.write('COMM', 0);
  comm.writeUInt32BE(18, 4);
  comm.writeUInt16BE(1, 8); // mono
  comm.writeUInt32BE(pcm.length, 10);
  comm.writeUInt16BE(16, 14);
  extended(RATE).copy(comm, 16);
  const ssnd = Buffer.alloc(16);
  ssnd.write('SSND', 0);
  ssnd.writeUInt32BE(8 + data.length, 4);
  const form = Buffer.alloc(12);
  form.write('FORM', 0);
  form.writeUInt32BE(4 + comm.length + ssnd.length + data.length, 4);
  form.write('AIFF', 8);
  return Buffer.concat([form, comm, ssnd, data]);
}

function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

const pcm = samples();
write('android/app/src/main/res/raw/receive.wav', wav(pcm));
write('ios/App/App/slow_spring_board.aiff', aiff(pcm));
