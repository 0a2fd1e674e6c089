/*
 * Checks the tile route at both ends of its range: valid tiles through the client, malformed ones
 * through a plain fetch.
 */
import { ana, familyTest } from '@/testing/familyTestSetup';

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('map tiles over HTTP', () => {
  const family = familyTest(ana);

  /** The status of a tile request with the signed-in token, written as given. */
  async function statusOf(tail: string, token = family.client.tokens.accessToken): Promise<number> {
    // The tail goes out as text because mapTile is called with numbers and could not write "01" or
    // "abc". An explicit null token sends no header, since a default applies to undefined alone.
    const response = await fetch(`${family.server.url}api/v1/map/tiles/${tail}`, {
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    });
    await response.arrayBuffer();
    return response.status;
  }

  // Zoom z has columns and rows 0 to 2^z - 1, so the last row is the far corner at zoom 19:
  // 524287.
  it.each([
    [0, 0, 0],
    [16, 14_754, 29_182],
    [19, 2 ** 19 - 1, 2 ** 19 - 1],
  ])('answers tile %i/%i/%i as a 256-pixel PNG', async (z, x, y) => {
    const bytes = await family.client.api.mapTile(z, x, y);
    expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian.
    const header = Buffer.from(bytes.subarray(16, 24));
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([256, 256]);
  });

  it.each([
    ['a zoom beyond the deepest', '20/0/0'],
    ['a column past the world', '2/4/0'],
    ['a row past the world', '2/0/4'],
    ['a negative column', '3/-1/0'],
    ['a fraction', '3/1.5/0'],
    ['a leading zero', '3/01/0'],
    ['a word', '3/abc/0'],
    ['an exponent', '3/1e0/0'],
    ['a huge number', '3/99999999999999999999/0'],
  ])('refuses %s with 400', async (_, tail) => {
    expect(await statusOf(tail)).toBe(400);
  });

  it('answers only a signed-in caller', async () => {
    expect(await statusOf('0/0/0', null)).toBe(401);
  });

  it('raises the refusal to the caller of mapTile', async () => {
    // Zoom 3 ends at column 7, so 8 is the first one outside.
    await expect(family.client.api.mapTile(3, 8, 0)).rejects.toMatchObject({ status: 400 });
  });
});
