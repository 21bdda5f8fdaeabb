import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The demo platform's pictures live under this public path of the API. */
export const IMAGE_PATH = 'public/demo-images';

export function imageUrl(origin: string, name: string): string {
  return `${origin}/api/${IMAGE_PATH}/${name}`;
}

const ASSETS = path.resolve(__dirname, '..', '..', 'assets');
const ASSET_NAME = /^[a-z0-9_-]+\.(png|jpg)$/i;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(hex: string): [number, number, number] {
  return [0, 2, 4].map(at => parseInt(hex.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
}

/** A cover picture: a vertical blend between two colours, sized as the name says. */
function coverPng(
  width: number,
  height: number,
  top: string,
  bottom: string,
): Buffer {
  const [r1, g1, b1] = rgb(top);
  const [r2, g2, b2] = rgb(bottom);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const t = y / Math.max(1, height - 1);
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      row[1 + x * 3] = Math.round(r1 + (r2 - r1) * t);
      row[2 + x * 3] = Math.round(g1 + (g2 - g1) * t);
      row[3 + x * 3] = Math.round(b1 + (b2 - b1) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COVER_NAME =
  /^cover-([0-9a-f]{6})-([0-9a-f]{6})-size(\d{2,4})x(\d{2,4})\.png$/i;

/** A picture by name: a bundled asset of the app, or a generated cover; null for anything else. */
export function demoImage(
  name: string,
): { type: string; bytes: Buffer } | null {
  const cover = COVER_NAME.exec(name);
  if (cover) {
    const [, top = '000000', bottom = '000000', w = '0', h = '0'] = cover;
    const width = Math.min(Number(w), 1200);
    const height = Math.min(Number(h), 1200);
    return { type: 'image/png', bytes: coverPng(width, height, top, bottom) };
  }
  if (!ASSET_NAME.test(name)) {
    return null;
  }
  const file = path.join(ASSETS, name);
  if (!fs.existsSync(file)) {
    return null;
  }
  return {
    type: name.endsWith('.jpg') ? 'image/jpeg' : 'image/png',
    bytes: fs.readFileSync(file),
  };
}

/** A small drawn picture as bare Base64, for records that carry their files inline. */
export function demoPngBase64(
  width: number,
  height: number,
  top: string,
  bottom: string,
): string {
  return coverPng(width, height, top, bottom).toString('base64');
}
