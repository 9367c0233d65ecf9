/** Reading and applying the image service's "x-oss-process" parameter (quality, crop, rotate, info). */
import sharp from 'sharp';

/**
 * One request's steps merged into a flat record. A repeated step overwrites the earlier one, and
 * the order of the steps is not kept: applyProcess crops first, then rotates, then encodes.
 */
export interface ProcessOps {
  info: boolean;
  quality?: number;
  crop?: { x: number; y: number; w: number; h: number };
  rotate?: number;
}

/** Parses "image/quality,q_80/crop,x_1,y_2,w_3,h_4/rotate,0"; undefined when it is not such a text. */
export function parseProcess(value: string | undefined): ProcessOps | undefined {
  const ops: ProcessOps = { info: false };
  // No parameter means no operations, which is a valid request. Undefined is kept for malformed
  // text, which the image service answers with 400.
  if (value === undefined) return ops;
  const [head, ...steps] = value.split('/');
  if (head !== 'image') return undefined;
  for (const step of steps) {
    const [name, ...args] = step.split(',');
    // Finds an argument by its prefix, so x, y, w and h may come in any order: "w_300" gives 300.
    // Missing, negative, fractional and non-numeric values give undefined.
    const arg = (key: string): number | undefined => {
      const found = args.find((a) => a.startsWith(`${key}_`));
      const n = found === undefined ? Number.NaN : Number(found.slice(key.length + 1));
      return Number.isInteger(n) && n >= 0 ? n : undefined;
    };
    if (name === 'info' && args.length === 0) ops.info = true;
    else if (name === 'quality') {
      const q = arg('q');
      if (q === undefined || q < 1 || q > 100) return undefined;
      ops.quality = q;
    } else if (name === 'crop') {
      // The corner falls back to 0, while both sizes must be given and be above 0.
      const [x, y, w, h] = [arg('x') ?? 0, arg('y') ?? 0, arg('w'), arg('h')];
      if (w === undefined || h === undefined || w === 0 || h === 0) return undefined;
      ops.crop = { x, y, w, h };
    } else if (name === 'rotate') {
      const r = args.length === 1 && /^\d+$/.test(args[0]!) ? Number(args[0]) : Number.NaN;
      if (!Number.isInteger(r) || r > 360) return undefined;
      ops.rotate = r;
    } else return undefined;
  }
  return ops;
}

/** The image information document, keys as the service lists them. */
export async function infoDocument(image: Buffer): Promise<string> {
  const meta = await sharp(image).metadata();
  const format = meta.format === 'jpeg' ? 'jpg' : (meta.format ?? 'unknown');
  const value = (v: string | number): { value: string } => ({ value: String(v) });
  return JSON.stringify({
    FileSize: value(image.length),
    Format: value(format),
    ImageHeight: value(meta.height ?? 0),
    ImageWidth: value(meta.width ?? 0),
    ResolutionUnit: value(1),
    XResolution: value('1/1'),
    YResolution: value('1/1'),
  });
}

/** Applies crop (clamped to the image), rotation and quality; answers JPEG. */
export async function applyProcess(image: Buffer, ops: ProcessOps): Promise<{ body: Buffer; type: string }> {
  // Without any change the stored bytes go out as they are, with no second encoding. A rotate of 0
  // still counts as a change here and yields a fresh JPEG.
  if (ops.crop === undefined && ops.rotate === undefined && ops.quality === undefined) {
    const meta = await sharp(image).metadata();
    return { body: image, type: meta.format === 'png' ? 'image/png' : 'image/jpeg' };
  }
  let pipeline = sharp(image);
  if (ops.crop) {
    const meta = await sharp(image).metadata();
    const width = meta.width ?? 0;
    const height = meta.height ?? 0;
    // Keeps at least one pixel inside the image: with a width of 1240 and x_1300, left becomes
    // 1239 and the extracted width 1.
    const left = Math.min(ops.crop.x, Math.max(0, width - 1));
    const top = Math.min(ops.crop.y, Math.max(0, height - 1));
    pipeline = pipeline.extract({
      left,
      top,
      width: Math.max(1, Math.min(ops.crop.w, width - left)),
      height: Math.max(1, Math.min(ops.crop.h, height - top)),
    });
  }
  // White fills the corners that a slanted rotation uncovers.
  if (ops.rotate !== undefined && ops.rotate % 360 !== 0) pipeline = pipeline.rotate(ops.rotate, { background: '#ffffff' });
  const body = await pipeline.flatten({ background: '#ffffff' }).jpeg({ quality: ops.quality ?? 90 }).toBuffer();
  return { body, type: 'image/jpeg' };
}
