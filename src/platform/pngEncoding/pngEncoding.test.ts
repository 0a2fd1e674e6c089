// Runs under the phone's UTF-8-only TextDecoder, which the PNG library could not load with.
import { encodePng } from './';

describe('encodePng on the phone', () => {
  it('loads and encodes, with Latin-1 decoding added and UTF-8 left as it was', () => {
    const png = encodePng({ width: 1, height: 1, channels: 3, data: Uint8Array.of(255, 255, 255) });
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(new TextDecoder('latin1').decode(Uint8Array.of(0x41, 0xe9))).toBe('Aé');
    expect(new TextDecoder().decode(Uint8Array.of(0xc3, 0xa9))).toBe('é');
  });
});
