/*
 * Turns rasters into a complete MP4 file held in memory. Each frame is converted to YUV planes,
 * written bit by bit as one slice, wrapped as a NAL unit and prefixed with its length to become a
 * sample. The parameter sets describe the same picture size and coding choices that the slices
 * rely on, so the two must change together. The samples and parameter sets then go into nested
 * boxes, whose chunk offset depends on the size of the boxes before the data.
 */
import type { Raster } from './raster.ts';

/**
 * A minimal H.264 encoder in an MP4 file, enough for the stand-in's sponsored videos: every
 * frame is an IDR picture of I_PCM macroblocks (raw samples, no transform), so the encoder
 * needs no tables, and every browser and phone plays the result. One frame per second.
 */
export function encodeMp4(frames: readonly Raster[]): Uint8Array {
  const first = frames[0];
  if (first === undefined) throw new Error('a video needs at least one frame');
  const { width, height } = first;
  // Width must fill whole macroblocks because only the bottom is cropped. Height need only be
  // even, since chroma has half the rows and cropping counts in pairs of rows.
  if (width % 16 !== 0 || height % 2 !== 0) throw new Error('width must be a multiple of 16');
  const sps = nal(7, spsPayload(width, height));
  const pps = nal(8, ppsPayload());
  const samples = frames.map((frame, index) => {
    // Two IDR pictures in a row must carry different ids, so the id alternates between 0 and 1.
    const slice = nal(5, idrSlicePayload(frame, index % 2));
    const sample = new Uint8Array(4 + slice.length);
    // MP4 samples carry a length before each NAL unit instead of a start code; avcC declares that
    // length to be 4 bytes.
    new DataView(sample.buffer).setUint32(0, slice.length);
    sample.set(slice, 4);
    return sample;
  });
  return mp4File(width, height, sps, pps, samples);
}

/**
 * Collects bits, highest first, and moves them to the byte list whenever eight are filled.
 */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i -= 1) this.bit((value >>> i) & 1);
  }

  /** Unsigned exp-Golomb code. */
  ue(value: number): void {
    // Writes as many zeros as there are bits after the leading 1 of value + 1. For 3, codeNum is 4
    // and length is 2, giving 00 100.
    const codeNum = value + 1;
    const length = Math.floor(Math.log2(codeNum));
    this.bits(0, length);
    this.bits(codeNum, length + 1);
  }

  se(value: number): void {
    // Signed values are interleaved into unsigned ones: 0, 1, -1, 2 become 0, 1, 2, 3.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  get aligned(): boolean {
    return this.filled === 0;
  }

  byte(value: number): void {
    // On a byte boundary the value is stored whole, which spares the raw samples eight calls each.
    if (this.filled === 0) this.bytes.push(value & 0xff);
    else this.bits(value, 8);
  }

  /**
   * Ends the payload with a 1 bit and zeros up to the byte boundary. The 1 is written even when
   * already aligned, so a decoder can find where the data stops.
   */
  trailingBits(): Uint8Array {
    this.bit(1);
    while (!this.aligned) this.bit(0);
    return Uint8Array.from(this.bytes);
  }
}

const PROFILE_BASELINE = 66;
const CONSTRAINTS = 0xc0;
const LEVEL_3 = 30;

/**
 * Rounds up to whole macroblocks: 72 rows are coded as 80.
 */
function codedHeight(height: number): number {
  return Math.ceil(height / 16) * 16;
}

function spsPayload(width: number, height: number): Uint8Array {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(CONSTRAINTS);
  w.byte(LEVEL_3);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / 16 - 1);
  w.ue(codedHeight(height) / 16 - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  // Crop offsets count pairs of rows in 4:2:0 video. For 72 rows the crop is (80 - 72) / 2 = 4,
  // written as the bottom offset after left, right and top.
  const crop = (codedHeight(height) - height) / 2;
  w.bit(crop > 0 ? 1 : 0); // frame_cropping_flag
  if (crop > 0) {
    w.ue(0);
    w.ue(0);
    w.ue(0);
    w.ue(crop);
  }
  w.bit(0); // vui_parameters_present_flag
  return w.trailingBits();
}

function ppsPayload(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // Lets the slice header carry the field that switches deblocking off; without this bit that
  // field must not be written.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return w.trailingBits();
}

const MB_TYPE_I_PCM = 25;

function idrSlicePayload(frame: Raster, idrPicId: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, and so are all slices of the picture
  w.ue(0); // pic_parameter_set_id
  // Four bits wide because log2_max_frame_num_minus4 is 0. An IDR picture has frame number 0.
  w.bits(0, 4); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: off
  const { y, cb, cr } = toYuv420(frame);
  const lumaWidth = frame.width;
  const chromaWidth = lumaWidth / 2;
  const mbColumns = lumaWidth / 16;
  const mbRows = codedHeight(frame.height) / 16;
  for (let mbY = 0; mbY < mbRows; mbY += 1) {
    for (let mbX = 0; mbX < mbColumns; mbX += 1) {
      w.ue(MB_TYPE_I_PCM);
      // Raw samples must start on a byte boundary. After the first macroblock, the 9-bit type code
      // starts aligned and takes 7 zeros, so a macroblock fills 2 + 256 + 128 bytes.
      while (!w.aligned) w.bit(0); // pcm_alignment_zero_bit
      for (let row = 0; row < 16; row += 1) {
        for (let col = 0; col < 16; col += 1) {
          w.byte(y[(mbY * 16 + row) * lumaWidth + mbX * 16 + col]!);
        }
      }
      for (const plane of [cb, cr]) {
        for (let row = 0; row < 8; row += 1) {
          for (let col = 0; col < 8; col += 1) {
            w.byte(plane[(mbY * 8 + row) * chromaWidth + mbX * 8 + col]!);
          }
        }
      }
    }
  }
  return w.trailingBits();
}

/** BT.601 studio range; samples stay within 16 to 240, so PCM data never holds a zero byte. */
function toYuv420(frame: Raster): { y: Uint8Array; cb: Uint8Array; cr: Uint8Array } {
  const width = frame.width;
  const height = codedHeight(frame.height);
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  // Rows below the picture repeat its last row, which keeps reads inside the raster. With 72 rows,
  // coded rows 72 to 79 read row 71.
  const rgbAt = (x: number, row: number) => frame.get(x, Math.min(row, frame.height - 1));
  for (let row = 0; row < height; row += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = rgbAt(x, row);
      // Black gives 16 and white gives 16 + 219 = 235.
      y[row * width + x] = clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
    }
  }
  for (let row = 0; row < height / 2; row += 1) {
    for (let x = 0; x < width / 2; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      // Each chroma sample averages a 2 x 2 block of pixels.
      for (const [dx, dy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ] as const) {
        const [pr, pg, pb] = rgbAt(x * 2 + dx, row * 2 + dy);
        r += pr / 4;
        g += pg / 4;
        b += pb / 4;
      }
      // The weights add up to zero in both chroma formulas, so any grey gives 128.
      cb[row * (width / 2) + x] = clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      cr[row * (width / 2) + x] = clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return { y, cb, cr };
}

function clamp(value: number): number {
  return Math.max(16, Math.min(240, Math.round(value)));
}

/** A NAL unit (reference picture, given type) with emulation prevention bytes inserted. */
function nal(type: number, payload: Uint8Array): Uint8Array {
  // 0x60 sets the reference level to 3; with the type added, an SPS starts with 0x67 and an IDR
  // slice with 0x65.
  const out: number[] = [0x60 | type];
  let zeros = 0;
  for (const byte of payload) {
    // Two zeros followed by a byte up to 3 could be taken for a start code or an escape, so 00 00
    // 01 is written as 00 00 03 01. The count restarts after the inserted byte.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

// --- ISO base media file -------------------------------------------------------------------

const TIMESCALE = 1000;
/**
 * Equal to the timescale, so a frame lasts one second.
 */
const FRAME_TICKS = 1000;

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}
function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}
function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

/**
 * The size field counts the 8 header bytes too, so an empty box has size 8.
 */
function box(type: string, ...parts: (number[] | Uint8Array)[]): Uint8Array {
  const size = 8 + parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  out.set([...u32(size), ...ascii(type)], 0);
  let at = 8;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function fullBox(
  type: string,
  version: number,
  flags: number,
  ...parts: (number[] | Uint8Array)[]
): Uint8Array {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...parts);
}

/**
 * The identity transform: ones in 16.16 fixed point, except the last, which is 1 in 2.30.
 */
const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

function mp4File(
  width: number,
  height: number,
  sps: Uint8Array,
  pps: Uint8Array,
  samples: Uint8Array[],
): Uint8Array {
  const duration = samples.length * FRAME_TICKS;
  const ftyp = box('ftyp', ascii('isom'), u32(512), ascii('isomiso2avc1mp41'));
  // Repeats the profile, constraint and level bytes of the SPS. The low bits of 0xff mean 4-byte
  // sample lengths, and those of 0xe1 mean one SPS.
  const avcC = box(
    'avcC',
    [1, PROFILE_BASELINE, CONSTRAINTS, LEVEL_3, 0xff, 0xe1],
    u16(sps.length),
    sps,
    [1],
    u16(pps.length),
    pps,
  );
  const compressor = new Array<number>(32).fill(0);
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1), // data_reference_index
    new Array<number>(16).fill(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    compressor,
    u16(0x0018),
    u16(0xffff),
    avcC,
  );
  // The offset always fills a fixed 4-byte field, so its value can't change the size of the
  // result.
  const buildMoov = (mdatDataOffset: number) => {
    // All samples sit in one chunk, so a single offset is enough. Without an stss box every sample
    // counts as a sync sample, which holds as all are IDR pictures.
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1), u32(samples.length), u32(FRAME_TICKS)),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
      fullBox(
        'stsz',
        0,
        0,
        u32(0),
        u32(samples.length),
        samples.flatMap((s) => u32(s.length)),
      ),
      fullBox('stco', 0, 0, u32(1), u32(mdatDataOffset)),
    );
    const minf = box(
      'minf',
      fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      stbl,
    );
    const mdia = box(
      'mdia',
      fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
      fullBox('hdlr', 0, 0, u32(0), ascii('vide'), u32(0), u32(0), u32(0), [
        ...ascii('VideoHandler'),
        0,
      ]),
      minf,
    );
    const tkhd = fullBox(
      'tkhd',
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(duration),
      u32(0),
      u32(0),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(width << 16),
      u32(height << 16),
    );
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(TIMESCALE),
      u32(duration),
      u32(0x00010000),
      u16(0x0100),
      u16(0),
      u32(0),
      u32(0),
      MATRIX,
      new Array<number>(24).fill(0),
      u32(2),
    );
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };
  // The first pass only measures moov; the second stores the real offset, past ftyp, moov and the
  // 8-byte mdat header.
  const moovSize = buildMoov(0).length;
  const moov = buildMoov(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...samples);
  const file = new Uint8Array(ftyp.length + moov.length + mdat.length);
  file.set(ftyp, 0);
  file.set(moov, ftyp.length);
  file.set(mdat, ftyp.length + moov.length);
  return file;
}
