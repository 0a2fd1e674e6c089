import { crc32, deflateSync } from 'node:zlib';

import { authed } from '../auth';
import { problem, type Route } from '../http';

const TILE_PIXELS = 256;
/** The deepest zoom the stand-in serves. */
const MAX_TILE_ZOOM = 19;

/** A whole number written in plain decimal digits, without sign or leading zeros. */
const WHOLE = /^(0|[1-9][0-9]{0,9})$/;

function wholeIn(text: string, below: number): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  return value < below ? value : null;
}

/** The zoom, column and row of a tile address, or null when one is no tile of the world. */
function tileOf(z: string, x: string, y: string): { z: number; x: number; y: number } | null {
  const zoom = wholeIn(z, MAX_TILE_ZOOM + 1);
  if (zoom === null) return null;
  const n = 2 ** zoom;
  const column = wholeIn(x, n);
  const row = wholeIn(y, n);
  return column === null || row === null ? null : { z: zoom, x: column, y: row };
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square RGB PNG of one colour. */
function solidPng(red: number, green: number, blue: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_PIXELS, 0);
  header.writeUInt32BE(TILE_PIXELS, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  const row = Buffer.alloc(1 + TILE_PIXELS * 3); // filter byte 0, then the pixels
  for (let i = 1; i < row.length; i += 3) row.set([red, green, blue], i);
  const pixels = Buffer.concat(Array.from({ length: TILE_PIXELS }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** One light colour per zoom, made once. */
const tilesByZoom = new Map<number, Buffer>();

function tileImage(zoom: number): Buffer {
  let image = tilesByZoom.get(zoom);
  if (image === undefined) {
    const shade = 200 + ((zoom * 37) % 50);
    image = solidPng(shade, 230, 255 - ((zoom * 23) % 60));
    tilesByZoom.set(zoom, image);
  }
  return image;
}

export const mapTileRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: 'api/v1/map/tiles/:z/:x/:y',
    handler: authed(({ params }) => {
      const tile = tileOf(params.z, params.x, params.y);
      if (tile === null) return problem(400, 'invalid_tile', 'No existe ese mosaico del mapa.');
      return {
        status: 200,
        body: tileImage(tile.z),
        headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
      };
    }),
  },
];
