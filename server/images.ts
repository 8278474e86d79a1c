import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type Rgb = [number, number, number];

/** A PNG of the given size: a solid colour with a lighter diagonal band, so pictures tell apart. */
export function makePng(width: number, height: number, colour: Rgb, grid = false): Buffer {
  const rowLength = width * 3 + 1;
  const raw = Buffer.alloc(rowLength * height);
  const light: Rgb = [
    Math.min(255, colour[0] + 50),
    Math.min(255, colour[1] + 50),
    Math.min(255, colour[2] + 50),
  ];
  const band = Math.max(4, Math.round(Math.min(width, height) / 6));
  for (let y = 0; y < height; y++) {
    const row = y * rowLength;
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      let px: Rgb;
      if (grid) {
        px = x % 64 === 0 || y % 64 === 0 ? [200, 200, 200] : colour;
      } else {
        px = Math.abs(x - y * (width / Math.max(1, height))) < band ? light : colour;
      }
      const at = row + 1 + x * 3;
      raw[at] = px[0];
      raw[at + 1] = px[1];
      raw[at + 2] = px[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A stable, pleasant colour for an image path. */
export function colourFor(path: string): Rgb {
  let h = 2166136261;
  for (let i = 0; i < path.length; i++) {
    h = Math.imul(h ^ path.charCodeAt(i), 16777619) >>> 0;
  }
  const hue = h % 360;
  return hslToRgb(hue, 0.45, 0.5);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export interface ImageRequest {
  /** The plain path the records name, e.g. /uploads/promo/summer.png */
  path: string;
  width: number | null;
  height: number | null;
}

const SIZED = /^(.*)-(\d+|_)x(\d+|_)(-upscale\(1\))?(\.[^./]{0,3})$/;
const UNSIZED = /^(.*)__(\.[^./]{0,3})$/;
const IMAGE_EXT = /\.(png|jpg|jpeg|gif|webp)$/i;

/**
 * Reads an image address in the forms the app asks for: the plain path, the sized form
 * `<path before last dot>-<w|_>x<h|_>[-upscale(1)]<.ext>` and the size-less form `<path>__<.ext>`.
 */
export function parseImagePath(pathname: string): ImageRequest | null {
  const sized = SIZED.exec(pathname);
  if (sized) {
    const width = sized[2] === '_' ? null : Number(sized[2]);
    const height = sized[3] === '_' ? null : Number(sized[3]);
    return { path: sized[1] + sized[5], width, height };
  }
  const unsized = UNSIZED.exec(pathname);
  if (unsized) {
    return { path: unsized[1] + unsized[2], width: null, height: null };
  }
  if (IMAGE_EXT.test(pathname)) {
    return { path: pathname, width: null, height: null };
  }
  return null;
}

const MAX_SIDE = 1600;
const cache = new Map<string, Buffer>();

/** The generated picture for an image request; missing sides follow a 16:10 shape. */
export function renderImage(request: ImageRequest): Buffer {
  let width = request.width && request.width > 0 ? request.width : null;
  let height = request.height && request.height > 0 ? request.height : null;
  if (width === null && height === null) {
    width = 320;
    height = 200;
  } else if (width === null) {
    width = Math.round((height as number) * 1.6);
  } else if (height === null) {
    height = Math.round(width / 1.6);
  }
  width = Math.min(MAX_SIDE, Math.max(1, width));
  height = Math.min(MAX_SIDE, Math.max(1, height as number));
  const key = `${request.path}|${width}|${height}`;
  let png = cache.get(key);
  if (!png) {
    png = makePng(width, height, colourFor(request.path));
    if (cache.size > 500) {
      cache.clear();
    }
    cache.set(key, png);
  }
  return png;
}

let tile: Buffer | null = null;
/** The one map tile served for every z/x/y: a light ground with a grid. */
export function mapTile(): Buffer {
  tile ??= makePng(256, 256, [236, 232, 222], true);
  return tile;
}

/** The picture type from its first bytes, or null when it is not a picture we serve back. */
export function sniffImageType(bytes: Uint8Array): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes.length >= 6 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return 'image/gif';
  }
  if (
    bytes.length >= 12 &&
    bytes[0] === 0x52 &&
    bytes[1] === 0x49 &&
    bytes[2] === 0x46 &&
    bytes[3] === 0x46 &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50
  ) {
    return 'image/webp';
  }
  return null;
}
