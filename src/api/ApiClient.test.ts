/*
 * Covers two address rules of the client: which base addresses it can be built with, and which
 * image addresses it hands out.
 */
import { testClient } from '@/testing/apiTestHarness';

describe('ApiClient', () => {
  it.each([
    ['http://10.0.0.5:8080/', null],
    ['https://api.example.com/', null],
    ['http://203.0.113.5/', 'El servidor debe usar https: 203.0.113.5'],
  ])('with the base %s refuses to start: %j', (base, refusal) => {
    // The base under test stands second, after a valid one, so a single bad address refuses the
    // whole list.
    const build = () => testClient(['https://a.example.com/', base]);
    if (refusal === null) expect(build).not.toThrow();
    else expect(build).toThrow(refusal);
  });

  // The slash after `app` decides whether that segment stays. `//cdn.example.com` takes http from
  // its base and so gives null, and URL parsing reads the backslash as a slash, making
  // evil.example the host.
  it.each([
    [
      'https://api.example.com/app/',
      'files/logo.png',
      'https://api.example.com/app/files/logo.png',
    ],
    ['https://api.example.com/app', 'files/logo.png', 'https://api.example.com/files/logo.png'],
    ['https://api.example.com/', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://api.example.com/', 'http://cdn.example.com/a.png', null],
    ['http://10.0.0.5/', '//cdn.example.com/a.png', null],
    ['http://10.0.0.5/', 'javascript:alert(1)', null],
    ['http://10.0.0.5/', 'img/a.png', 'http://10.0.0.5/img/a.png'],
    ['http://10.0.0.5/', 'http://evil.example\\@10.0.0.5/a.png', null],
    ['https://api.example.com/', 'https://', null],
    ['https://api.example.com/', '', null],
    ['https://api.example.com/', null, null],
  ])('with the base %s gives the image %j at %j', (base, path, uri) => {
    expect(testClient([base]).api.imageUri(path)).toBe(uri);
  });
});
