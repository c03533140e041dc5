// A minimal H.264 (baseline profile) encoder and MP4 writer for the portal's sample video.
// Each picture is an IDR frame of uncompressed (I_PCM) macroblocks, followed by P frames in
// which every macroblock is skipped, so a still slide costs a few bytes per extra frame.

class BitWriter {
  private readonly bytes: number[] = [];
  /**
   * Holds the bits of the unfinished byte, highest first; filled counts them and stays between 0
   * and 7 between calls.
   */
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

  /**
   * Writes the highest bit first: u(4, 5) gives 0101. The shifts work on 32-bit integers, so bits
   * must not exceed 32.
   */
  u(bits: number, value: number): void {
    for (let i = bits - 1; i >= 0; i -= 1) this.bit((value >> i) & 1);
  }

  /**
   * Unsigned Exp-Golomb code: value + 1 in binary, preceded by one zero fewer than its digits. For
   * 7 the code is 1000, so 0001000 is written; 0 becomes a single 1. The value must not be
   * negative.
   */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    for (let i = 0; i < length; i += 1) this.bit(0);
    this.u(length + 1, code);
  }

  /**
   * Maps signed values onto ue: 0, 1, -1, 2, -2 become 0, 1, 2, 3, 4.
   */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  alignZero(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.u(8, value);
  }

  /**
   * Ends a payload with a 1 bit and zeros up to the byte edge. On an aligned writer this adds a
   * full 0x80 byte.
   */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }

  /**
   * Bits of an unfinished byte are not included, so trailing must be called first.
   */
  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit with emulation prevention applied to its payload. */
function nal(refIdc: number, type: number, rbsp: Buffer): Buffer {
  // The header byte packs both fields: refIdc 3 and type 7 give 0x67.
  const out: number[] = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zero bytes followed by 0 to 3 could be read as a start code or an escape, so a 3 goes in
    // between: 00 00 01 becomes 00 00 03 01. The inserted byte ends the run of zeros, hence the
    // reset.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

/**
 * Planes are stored row by row; u and v have half the width and half the height of y, a quarter of
 * its samples each.
 */
export type YuvFrame = { y: Uint8Array; u: Uint8Array; v: Uint8Array };

/** Converts RGBA pixels to 4:2:0 YUV (BT.601, limited range). */
export function rgbaToYuv(rgba: Uint8Array, width: number, height: number): YuvFrame {
  const y = new Uint8Array(width * height);
  // Width and height must be even for these sizes to come out whole.
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  const clamp = (n: number) => Math.max(1, Math.min(254, Math.round(n)));
  for (let row = 0; row < height; row += 1) {
    for (let col = 0; col < width; col += 1) {
      const i = (row * width + col) * 4;
      // The weights add up to 219, so black gives 16 and white 235. Alpha is not read.
      y[row * width + col] = clamp(
        16 + (65.481 * rgba[i] + 128.553 * rgba[i + 1] + 24.966 * rgba[i + 2]) / 255,
      );
    }
  }
  for (let row = 0; row < height / 2; row += 1) {
    for (let col = 0; col < width / 2; col += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      // Each chroma sample averages a 2 by 2 block of pixels, given as row and column offsets.
      for (const [dy, dx] of [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ]) {
        const i = ((row * 2 + dy) * width + col * 2 + dx) * 4;
        r += rgba[i];
        g += rgba[i + 1];
        b += rgba[i + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      // The weights of each formula cancel out for grey, which gives 128 in both planes.
      u[row * (width / 2) + col] = clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255);
      v[row * (width / 2) + col] = clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255);
    }
  }
  return { y, u, v };
}

function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(66); // baseline
  w.byte(0xc0); // constraint_set0 and constraint_set1
  w.byte(30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  // Zero means frame_num takes 4 bits, which is why both slice writers use u(4, ...) for it.
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 makes output order follow decoding order, so the slices carry no picture order field.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  // Sizes are stored as macroblocks minus one: 224 by 128 pixels is 14 by 8 macroblocks, written
  // as 13 and 7.
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  w.trailing();
  return nal(3, 7, w.done());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag (CAVLC)
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  // This flag is why each slice header must include disable_deblocking_filter_idc.
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  w.trailing();
  return nal(3, 8, w.done());
}

function idrSlice(frame: YuvFrame, width: number, height: number, idrPicId: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I (all slices)
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  // Two IDR pictures in a row must carry different ids; the caller alternates 0 and 1.
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const chromaWidth = width / 2;
  for (let mbY = 0; mbY < height / 16; mbY += 1) {
    for (let mbX = 0; mbX < width / 16; mbX += 1) {
      w.ue(25); // mb_type I_PCM
      // Raw samples start on a byte edge. Each macroblock is then 256 luma and 128 chroma bytes,
      // so the writer is aligned again when the next one starts.
      w.alignZero();
      for (let row = 0; row < 16; row += 1) {
        for (let col = 0; col < 16; col += 1)
          w.byte(frame.y[(mbY * 16 + row) * width + mbX * 16 + col]);
      }
      for (const plane of [frame.u, frame.v]) {
        for (let row = 0; row < 8; row += 1) {
          for (let col = 0; col < 8; col += 1)
            w.byte(plane[(mbY * 8 + row) * chromaWidth + mbX * 8 + col]);
        }
      }
    }
  }
  w.trailing();
  return nal(3, 5, w.done());
}

function skipSlice(frameNum: number, macroblocks: number): Buffer {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P (all slices)
  w.ue(0); // pic_parameter_set_id
  // Wraps to fit the 4-bit field: frame 16 is written as 0.
  w.u(4, frameNum % 16);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue(macroblocks); // mb_skip_run: the whole picture repeats the previous one
  w.trailing();
  // A non-zero refIdc marks the picture as a reference, so the next skipped frame can copy it and
  // frame_num rises by one each time.
  return nal(2, 1, w.done());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const header = Buffer.alloc(8);
  // The size counts the 8 header bytes too, so an empty box has size 8.
  header.writeUInt32BE(body.length + 8, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, body]);
}

function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE((version << 24) | flags, 0);
  return box(type, head, ...parts);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  // The unsigned shift keeps values with the top bit set from turning negative, which
  // writeUInt32BE would refuse.
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

/**
 * The identity transform: 1.0 is 0x00010000 in 16.16 fixed point, and the last entry is 1.0 in
 * 2.30.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

/**
 * Encodes still slides into an MP4 file: each slide is shown for `framesPerSlide` frames at
 * `fps` frames per second. Width and height must be multiples of 16.
 */
export function encodeSlidesToMp4(
  slides: YuvFrame[],
  width: number,
  height: number,
  fps: number,
  framesPerSlide: number,
): Buffer {
  const widthMbs = width / 16;
  const heightMbs = height / 16;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const samples: Buffer[] = [];
  const syncSamples: number[] = [];
  slides.forEach((slide, index) => {
    // Sample numbers count from 1, so this is taken before the push. With 15 frames per slide the
    // entries are 1, 16, 31 and so on.
    syncSamples.push(samples.length + 1);
    samples.push(idrSlice(slide, width, height, index % 2));
    for (let frame = 1; frame < framesPerSlide; frame += 1)
      samples.push(skipSlice(frame, widthMbs * heightMbs));
  });
  // Each sample gets a 4-byte length in front, the size that the low bits of 0xff in avcC announce
  // (3 means 4 bytes).
  const framed = samples.map((s) => Buffer.concat([u32(s.length), s]));

  const timescale = 1000;
  // At 10 fps a frame lasts 100 ticks, so 60 frames give a duration of 6000, or 6 seconds. Rates
  // that do not divide 1000 are rounded: 30 fps gives 33.
  const delta = Math.round(timescale / fps);
  const duration = delta * framed.length;

  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const compressorName = Buffer.alloc(32);
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    compressorName,
    u16(0x0018, 0xffff),
    avcC,
  );

  // The chunk offset counts from the start of the file and so depends on the size of moov itself;
  // hence a function that can be run twice.
  const buildMoov = (mdatOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0, 0, timescale, duration, 0x00010000),
        u16(0x0100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0, 0, 1, 0, duration),
          Buffer.alloc(8),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0, 0, timescale, duration), u16(0x55c4, 0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            Buffer.from('vide', 'ascii'),
            Buffer.alloc(12),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, u16(0, 0, 0, 0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            box(
              'stbl',
              fullBox('stsd', 0, 0, u32(1), avc1),
              fullBox('stts', 0, 0, u32(1, framed.length, delta)),
              fullBox('stss', 0, 0, u32(syncSamples.length, ...syncSamples)),
              fullBox('stsc', 0, 0, u32(1, 1, framed.length, 1)),
              fullBox('stsz', 0, 0, u32(0, framed.length, ...framed.map((f) => f.length))),
              fullBox('stco', 0, 0, u32(1, mdatOffset)),
            ),
          ),
        ),
      ),
    );

  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(512),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The offset has a fixed width, so a first build with 0 already has the final size. The extra 8
  // in the second build skips the mdat header and points at the first sample.
  const moovSize = buildMoov(0).length;
  const moov = buildMoov(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...framed)]);
}
