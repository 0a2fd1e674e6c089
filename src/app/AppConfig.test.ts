import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { ServerChoice } from '@/api/ServerChoice';

import { isAllowedServer, serverAllowed } from './AppConfig';

// The rule runs on the runtime's URL parser, and on the phone on the one Expo installs.
describe.each([
  ['this runtime', URL],
  ['the phone', PhoneUrl as unknown as typeof URL],
])('isAllowedServer with the URL parser of %s', (_, parser) => {
  const runtimeUrl = globalThis.URL;
  beforeAll(() => void (globalThis.URL = parser));
  afterAll(() => void (globalThis.URL = runtimeUrl));

  it.each([
    ['https://api.example.com/', true],
    ['HTTPS://API.EXAMPLE.COM', true],
    ['https://[2001:db8::1]:8443/', true],
    ['https://', false],
    ['https:///path', false],
    ['https:api.example.com', false],
    ['http://localhost:8080/', true],
    ['HTTP://LocalHost', true],
    ['http://user:secret@localhost/', false],
    ['http://kiosko.local/', true],
    ['http://10.0.0.5/', true],
    ['http://127.0.0.1:3000', true],
    ['http://192.168.1.20/api/', true],
    ['http://172.16.0.1/', true],
    ['http://172.31.255.255/', true],
    ['http://172.15.0.1/', false],
    ['http://172.32.0.1/', false],
    ['http://192.169.1.1/', false],
    ['http://198.51.100.7/', false],
    ['http://10.0.0.256/', false],
    ['http://10.0.0/', false],
    ['http://10.0.0.1.5/', false],
    ['http://0x0a.0.0.1/', false],
    ['http://10.0.0.-1/', false],
    ['http://10.+0.0.1/', false],
    ['http://10..0.1/', false],
    ['http://010.0.0.1/', false],
    ['http://10.0.0.1@198.51.100.7/', false],
    ['http://example.com/', false],
    ['http://[::1]/', false],
    ['http://localhost:port/', false],
    ['ftp://localhost/', false],
    ['ws://localhost/', false],
    ['localhost:8080', false],
    ['', false],
    // Read otherwise than written, or holding what parsers drop or rewrite.
    ['http://evil.example\\@10.0.0.5/', false],
    ['https://evil.example\\@10.0.0.5/', false],
    ['http:\\\\10.0.0.5\\', false],
    ['http://@10.0.0.5/', false],
    ['http://:@10.0.0.5/', false],
    [' http://10.0.0.5/', false],
    ['http://10.0.0.5/ ', false],
    ['http://10.0.0.5 /', false],
    ['http://10.0.\t0.5/', false],
    ['http://10.0.0.5/\n', false],
    ['http://local\u0000host/', false],
    ['http://10.0.0.5\u007f/', false],
    ['http://%31%30.0.0.5/', false],
    ['http://127.1/', false],
    ['http://2130706433/', false],
    ['http://ｌocalhost/', false],
    ['http:10.0.0.5', false],
    ['http:/10.0.0.5/', false],
    ['https:/api.example.com/', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedServer(address)).toBe(allowed);
  });
});

describe('the build server list', () => {
  it.each([
    [
      'https://a.example.com, ,https://b.example.com,',
      ['https://a.example.com', 'https://b.example.com'],
    ],
    ['  https://a.example.com  ', ['https://a.example.com']],
    [' , ,', []],
    ['', []],
  ])('parses %j', (text, servers) => {
    expect(ServerChoice.parseServers(text)).toEqual(servers);
  });

  it.each([
    [[], false],
    [['https://a.example.com'], true],
    [['https://a.example.com', 'http://b.example.com'], false],
  ])('serverAllowed(%j) is %s', (servers, allowed) => {
    expect(serverAllowed(servers)).toBe(allowed);
  });
});
