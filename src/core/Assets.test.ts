/*
 * Tests the app's image table against the real files on disk. Each key is resolved to a path
 * through Jest's asset stub, and the bytes are then read directly: PNG files through a small
 * decoder, the JPEG through its markers. The remaining tests cover which file some keys show,
 * names that are not in the table, and attempts to write to it.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { Assets, type AssetKey } from './Assets';

// Jest's asset transform turns each required image into `{ testUri }`, relative to this folder.
const testUriBase = path.resolve(
  require.resolve('react-native/package.json'),
  '../jest',
);

function fileOf(key: AssetKey): string {
  const source = Assets[key] as unknown as { testUri: string };
  return path.resolve(testUriBase, source.testUri);
}

/** Width, height and the alpha channel of an 8-bit RGBA PNG, as the generator writes them. */
function readPng(bytes: Buffer) {
  // Chunks follow directly after the eight signature bytes, which is why the walk below starts at
  // offset 8.
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 6 mean four bytes per pixel; the row arithmetic below holds
      // for no other format.
      expect([data[8], data[9]]).toEqual([8, 6]);
    } else if (type === 'IDAT') {
      // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
      idat.push(data);
    }
    // Besides its data, a chunk has four bytes each of length, type and checksum. The 13-byte IHDR
    // thus moves the offset from 8 to 33.
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const alpha: number[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, so at width 96 rows are 385 bytes apart. With a filter
    // other than 0 the bytes would be differences, not alpha values.
    const row = y * (width * 4 + 1);
    expect(raw[row]).toBe(0); // unfiltered rows only
    for (let x = 0; x < width; x++) {
      alpha.push(raw[row + 1 + x * 4 + 3]!);
    }
  }
  return { width, height, alpha };
}

const keys = Object.keys(Assets) as AssetKey[];

describe('Assets', () => {
  it('gives every named image its own file', () => {
    // Guards against an empty table, for which the uniqueness check would pass without testing
    // anything.
    expect(keys.length).toBeGreaterThan(0);
    expect(new Set(keys.map(fileOf)).size).toBe(keys.length);
  });

  // The numbers are used only as proportions, so a picture may be stored at another size.
  const PAGE_PICTURES: Partial<Record<AssetKey, [number, number]>> = {
    vuzavo_rovazuruzu_banner: [621, 132],
    vuzavo_rovazuruzu_1: [160, 50],
    vuzavo_rovazuruzu_2: [142, 49],
    vuzavo_rovazuruzu_3: [146, 48],
    vuzavo_rovazuruzu_4: [155, 49],
  };

  it.each(keys.filter(key => key !== 'loyaltyCard' && !(key in PAGE_PICTURES)))(
    '%s is a drawn 96x96 icon on disk',
    key => {
      const file = fileOf(key);
      expect(fs.existsSync(file)).toBe(true);
      const { width, height, alpha } = readPng(fs.readFileSync(file));
      expect([width, height]).toEqual([96, 96]);
      // Of the 9216 pixels in a 96x96 icon, the limits below allow from 277 to 7372 with alpha
      // above 128.
      const inked = alpha.filter(a => a > 128).length / alpha.length;
      // a glyph, not an empty or filled square
      expect(inked).toBeGreaterThan(0.03);
      expect(inked).toBeLessThan(0.8);
      expect(alpha.some(a => a > 0 && a < 255)).toBe(true); // edges are smoothed
    },
  );

  it.each(Object.entries(PAGE_PICTURES))(
    'the membership picture %s has the page proportions and no transparent pixel',
    (key, [w, h]) => {
      const { width, height, alpha } = readPng(
        fs.readFileSync(fileOf(key as AssetKey)),
      );
      // The tolerance is one percent of the expected ratio: for 160 by 50 that is 0.032 around
      // 3.2.
      expect(Math.abs(width / height - w / h)).toBeLessThan(0.01 * (w / h));
      expect(alpha.every(a => a === 255)).toBe(true);
    },
  );

  it('the loyalty card is a real JPEG picture', () => {
    const bytes = fs.readFileSync(fileOf('loyaltyCard'));
    expect(path.basename(fileOf('loyaltyCard'))).toBe('loyaltyCard.jpg');
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
    const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    expect(sof).toBeGreaterThan(0);
    // In a JPEG frame header the height comes before the width, at 5 and 7 bytes from the marker,
    // so the reads are swapped to give width first.
    expect([bytes.readUInt16BE(sof + 7), bytes.readUInt16BE(sof + 5)]).toEqual([
      640, 400,
    ]);
  });

  it.each([
    ['phone', 'call.png'],
    ['text', 'sms.png'],
    ['address', 'place.png'],
    ['calendar', 'calendar-plus.png'],
    ['star', 'fav_star_filled.png'],
    ['gpp', 'gpp_good.png'],
    ['qr', 'qr.png'],
    ['email', 'email.png'],
    ['drive_file', 'drive_file.png'],
  ] as const)('%s shows %s', (key, file) => {
    expect(path.basename(fileOf(key))).toBe(file);
  });

  // Several of these names exist on Object.prototype, so a table that inherited from it would
  // return something for them.
  it.each([
    'nope',
    'Phone',
    '',
    'constructor',
    'toString',
    '__proto__',
    'hasOwnProperty',
  ])('an unknown name (%j) gives no image', name => {
    expect((Assets as Record<string, unknown>)[name]).toBeUndefined();
    expect(name in Assets).toBe(false);
  });

  it('cannot be changed at run time', () => {
    const phone = Assets.phone;
    try {
      (Assets as Record<string, unknown>).phone = 1;
      (Assets as Record<string, unknown>).extra = 2;
    } catch {
      // strict-mode callers get a TypeError; either way nothing changes
    }
    expect(Assets.phone).toBe(phone);
    expect('extra' in Assets).toBe(false);
  });
});
