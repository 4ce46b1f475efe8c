/** A short chime tune as 16-bit mono WAV, so audio slides, lessons and meditations have sound. */
const RATE = 16_000;
/**
 * Frequencies in hertz, each held for half a second, so the tune repeats every four seconds.
 */
const NOTES = [523.25, 659.25, 783.99, 659.25, 587.33, 698.46, 880.0, 698.46];

export function chimeWav(seconds: number): Buffer {
  const samples = Math.round(seconds * RATE);
  const data = Buffer.alloc(samples * 2);
  const noteLength = RATE / 2;
  for (let i = 0; i < samples; i++) {
    const frequency = NOTES[Math.floor(i / noteLength) % NOTES.length];
    const t = (i % noteLength) / RATE;
    // Each note rises from silence over 5 ms, which avoids a click, then fades to about 0.14 by
    // its end.
    const envelope = Math.exp(-4 * t) * Math.min(1, t * 200);
    const value = Math.sin(2 * Math.PI * frequency * (i / RATE)) * envelope * 0.35;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // Counts everything after the first 8 bytes: the other 36 of the header plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  // Bytes per second: 16,000 samples of 2 bytes make 32,000.
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
