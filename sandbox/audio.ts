// Recordings of the voice guide on the stand-in host: a few seconds of a soft tone as an
// 8 kHz, 8-bit mono WAV, its length and pitch taken from the recording's number.

const RATE = 8000;

/** The WAV file of recording `n`: 3 to 5 seconds. */
export function toneWav(n: number): Uint8Array<ArrayBuffer> {
  const seconds = 3 + (n % 3);
  const pitch = 330 + (n % 5) * 55;
  const samples = RATE * seconds;
  const out = new Uint8Array(new ArrayBuffer(44 + samples));
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    // Fades in and out over a tenth of a second.
    const fade = Math.min(1, i / 800, (samples - i) / 800);
    out[44 + i] = 128 + Math.round(40 * fade * Math.sin((2 * Math.PI * pitch * i) / RATE));
  }
  return out;
}

/** "<n>.wav" → n, else null. */
export function audioNumber(file: string): number | null {
  const m = /^(\d{1,12})\.wav$/.exec(file);
  return m ? Number(m[1]) : null;
}
