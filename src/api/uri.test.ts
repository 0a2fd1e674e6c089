import { hostOf, mayOpenFrom, originOf, resolveUri } from './uri';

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
});

describe('addresses read by the standard URL parser', () => {
  it.each([
    ['HTTPS://API.mx:8443/x', 'https://api.mx:8443', 'api.mx'],
    ['http://203.0.113.5:8080/x', 'http://203.0.113.5:8080', '203.0.113.5'],
    ['http://[::1]:80/', 'http://[::1]', '[::1]'],
    ['https://api.mx', 'https://api.mx', 'api.mx'],
    // Read otherwise than written: no origin and no host.
    ['http://evil.example\\@192.168.1.10:8080/export.pdf', null, ''],
    ['http://user@203.0.113.5:8080/x', null, ''],
    ['http://@203.0.113.5/x', null, ''],
    ['http://203.0.113.5 /x', null, ''],
    ['http://203.0.\t113.5/x', null, ''],
    ['http://0x0a.0.0.1/', null, ''],
    ['http://%31%30.0.0.1/', null, ''],
    ['http:203.0.113.5/x', null, ''],
    ['http:/203.0.113.5/x', null, ''],
    ['files/logo.png', null, ''],
  ])('%j has the origin %j and the host %j', (address, origin, host) => {
    expect(originOf(address)).toBe(origin);
    expect(hostOf(address)).toBe(host);
  });

  const base = 'http://192.168.1.10:8080/';
  it.each([
    ['http://192.168.1.10:8080/export.pdf', true],
    ['HTTP://192.168.1.10:8080/export.pdf', true],
    ['https://files.example.com/export.pdf', true],
    ['http://192.168.1.10:8081/export.pdf', false],
    ['http://files.example.com/export.pdf', false],
    ['http://evil.example\\@192.168.1.10:8080/export.pdf', false],
    ['https://evil.example\\@192.168.1.10:8080/export.pdf', false],
    ['http://evil.example@192.168.1.10:8080/export.pdf', false],
    ['javascript:alert(1)', false],
  ])('from the server at %s, %j may be opened: %s', (address, allowed) => {
    expect(mayOpenFrom(base, address)).toBe(allowed);
  });
});
