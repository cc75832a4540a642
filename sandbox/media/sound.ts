// A short alert tone as MPEG-1 Layer III, written frame by frame without an encoder:
// 48 kHz mono at 32 kbit/s, long blocks only, no bit reservoir. Each granule holds at
// most one non-zero spectral line, coded with Huffman table 1, so the decoder's own
// synthesis turns it into a tone near 1 kHz; silent granules carry no spectral data.

const SAMPLE_RATE = 48_000;
const FRAME_BYTES = 96; // 144 * 32000 / 48000, no padding needed
const GRANULE_SAMPLES = 576;
const TONE_LINE = 24; // (24 + 0.5) * 24000 / 576 Hz, about 1021 Hz
const GLOBAL_GAIN = 210 - 4; // half of full scale

class BitWriter {
  private readonly bytes: Uint8Array;
  private position = 0;

  constructor(size: number) {
    this.bytes = new Uint8Array(size);
  }

  write(value: number, width: number): void {
    for (let bit = width - 1; bit >= 0; bit -= 1) {
      if ((value >> bit) & 1) {
        const index = this.position >> 3;
        this.bytes[index] = (this.bytes[index] ?? 0) | (0x80 >> (this.position & 7));
      }
      this.position += 1;
    }
  }

  get bitLength(): number {
    return this.position;
  }

  result(): Uint8Array {
    return this.bytes;
  }
}

/** Big-value pairs up to and including the tone line, all coded with table 1. */
function spectralBits(sign: 1 | -1): { bits: Array<[number, number]>; length: number; bigValues: number } {
  const pairs = TONE_LINE / 2 + 1;
  const bits: Array<[number, number]> = [];
  for (let pair = 0; pair < pairs - 1; pair += 1) bits.push([0b1, 1]); // (0,0)
  bits.push([0b01, 2]); // (1,0)
  bits.push([sign < 0 ? 1 : 0, 1]); // sign of x
  return { bits, length: bits.reduce((sum, [, width]) => sum + width, 0), bigValues: pairs };
}

function frame(granules: ReadonlyArray<0 | 1 | -1>): Uint8Array {
  const writer = new BitWriter(FRAME_BYTES);
  // Header: sync, MPEG-1, Layer III, no CRC; 32 kbit/s, 48 kHz, no padding; mono.
  writer.write(0xfff, 12);
  writer.write(0b1, 1);
  writer.write(0b01, 2);
  writer.write(0b1, 1);
  writer.write(0b0001, 4);
  writer.write(0b01, 2);
  writer.write(0, 1);
  writer.write(0, 1);
  writer.write(0b11, 2);
  writer.write(0, 2);
  writer.write(0, 1);
  writer.write(1, 1);
  writer.write(0, 2);

  const coded = granules.map((g) => (g === 0 ? undefined : spectralBits(g)));
  // Side information (17 bytes for mono).
  writer.write(0, 9); // main_data_begin
  writer.write(0, 5); // private bits
  writer.write(0, 4); // scfsi
  for (const granule of coded) {
    writer.write(granule?.length ?? 0, 12); // part2_3_length
    writer.write(granule?.bigValues ?? 0, 9);
    writer.write(GLOBAL_GAIN, 8);
    writer.write(0, 4); // scalefac_compress: no scale factors
    writer.write(0, 1); // window_switching_flag: long blocks
    for (let region = 0; region < 3; region += 1) writer.write(granule === undefined ? 0 : 1, 5);
    writer.write(0, 4); // region0_count
    writer.write(0, 3); // region1_count
    writer.write(0, 1); // preflag
    writer.write(0, 1); // scalefac_scale
    writer.write(0, 1); // count1table_select
  }
  for (const granule of coded) {
    for (const [value, width] of granule?.bits ?? []) writer.write(value, width);
  }
  return writer.result();
}

/**
 * Three beeps of about a quarter second. The sign of the tone line follows the
 * phase the line advances by from one granule to the next, so the tone stays steady.
 */
export function alertSound(): Buffer {
  const granulesPerSecond = SAMPLE_RATE / GRANULE_SAMPLES;
  const beep = Math.round(0.25 * granulesPerSecond);
  const gap = Math.round(0.12 * granulesPerSecond);
  const pattern: Array<0 | 1 | -1> = [];
  const signs: Array<1 | -1> = [1, -1, -1, 1];
  for (let b = 0; b < 3; b += 1) {
    for (let g = 0; g < beep; g += 1) pattern.push(signs[pattern.length % 4] ?? 1);
    for (let g = 0; g < gap; g += 1) pattern.push(0);
  }
  pattern.push(0, 0, 0, 0);
  if (pattern.length % 2 === 1) pattern.push(0);
  const frames: Uint8Array[] = [];
  for (let i = 0; i < pattern.length; i += 2) frames.push(frame([pattern[i] ?? 0, pattern[i + 1] ?? 0]));
  return Buffer.concat(frames);
}

export const ALERT_SOUND_FRAME_BYTES = FRAME_BYTES;
