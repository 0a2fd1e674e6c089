import { path, withQuery } from './requests';

describe('addresses made of outside values', () => {
  it('encodes every inserted value as one segment', () => {
    const id = 'a b/../c?d#e';
    expect(path`api/v1/devices/${id}/name`).toBe('api/v1/devices/a%20b%2F..%2Fc%3Fd%23e/name');
    expect(path`api/v1/map/tiles/${3}/${4}/${5}`).toBe('api/v1/map/tiles/3/4/5');
  });

  it.each(['', '.', '..'])('refuses %j as a segment', (id) => {
    expect(() => path`api/v1/devices/${id}`).toThrow(RangeError);
  });

  it('encodes query values', () => {
    expect(withQuery('api/v1/app/version', { platform: 'android', version: '2.3.0&x=1' })).toBe(
      'api/v1/app/version?platform=android&version=2.3.0%26x%3D1',
    );
  });
});
