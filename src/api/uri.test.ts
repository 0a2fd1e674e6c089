import { hostOf, originOf, resolveUri } from './uri';

describe('reference resolution', () => {
  // The normal examples of RFC 3986, section 5.4.1, and some abnormal ones of 5.4.2.
  const base = 'http://a/b/c/d;p?q';
  it.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y#s', 'http://a/b/c/g?y#s'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['./g/.', 'http://a/b/c/g/'],
    ['g;x=1/../y', 'http://a/b/c/y'],
    ['https://b/x/../y', 'https://b/y'],
  ])('%j gives %s', (reference, resolved) => {
    expect(resolveUri(base, reference)).toBe(resolved);
  });

  it('appends to a base path only after its final slash', () => {
    expect(resolveUri('https://api.mx/app/', 'files/logo.png')).toBe(
      'https://api.mx/app/files/logo.png',
    );
    expect(resolveUri('https://api.mx/app', 'files/logo.png')).toBe(
      'https://api.mx/files/logo.png',
    );
    expect(resolveUri('http://127.0.0.1:8080', 'api/v1/time')).toBe(
      'http://127.0.0.1:8080/api/v1/time',
    );
  });

  it('reads the origin and the host', () => {
    expect(originOf('HTTPS://User@API.mx:8443/x')).toBe('https://api.mx:8443');
    expect(hostOf('http://user@203.0.113.5:8080/x')).toBe('203.0.113.5');
    expect(hostOf('http://[::1]:80/')).toBe('[::1]');
  });
});
