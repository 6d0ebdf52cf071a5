import { checkBaseUrl, checkWebAddress } from '../config/checkBaseUrl';

describe('checkBaseUrl', () => {
  it.each([
    ['https://svc.example.com/api/', 'https://svc.example.com/api/'],
    ['https://svc.example.com/api', 'https://svc.example.com/api/'],
    ['HTTPS://Svc.Example.COM/api', 'https://svc.example.com/api/'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['http://localhost:8787', 'http://localhost:8787/'],
    ['http://10.0.2.2:8787/', 'http://10.0.2.2:8787/'],
    ['http://[::1]:8787/', 'http://[::1]:8787/'],
  ])('accepts %s', (raw, expected) => {
    expect(checkBaseUrl(raw)).toBe(expected);
  });

  it.each([
    ['', /not set/],
    ['http://svc.example.com/', /must use https/],
    ['http://127.0.0.1.evil.example/', /must use https/],
    ['http://10.0.2.20/', /must use https/],
    // A backslash ends the host for the URL parser: this goes to evil.example.
    ['http://evil.example\\@127.0.0.1/', /must use https/],
    ['http://evil.example@127.0.0.1/', /user name or password/],
    ['https://user:secret@svc.example.com/', /user name or password/],
    ['https://svc.example.com/api?x=1', /query or a fragment/],
    ['https://svc.example.com/api#x', /query or a fragment/],
    ['ftp://127.0.0.1/', /not a valid/],
    ['svc.example.com', /not a valid/],
    ['https://', /not a valid/],
  ])('refuses %j', (raw, message) => {
    expect(() => checkBaseUrl(raw)).toThrow(message);
  });

  it('refuses plain http even on loopback in a release build', () => {
    expect(() => checkBaseUrl('http://127.0.0.1:8787/', true)).toThrow(/release build/);
    expect(checkBaseUrl('https://svc.example.com', true)).toBe('https://svc.example.com/');
  });
});

describe('checkWebAddress', () => {
  const tiles = 'https://tiles.example.org/{z}/{x}/{y}.png?key=k';

  it('takes a tile pattern and a contact page with a query', () => {
    expect(checkWebAddress('MAP_TILE_URL', tiles, { release: true, allowQuery: true }).host).toBe(
      'tiles.example.org',
    );
  });

  it.each([
    ['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png', /must use https: in a release build/],
    ['http://127.0.0.1:8787/about/', /must use https: in a release build/],
    ['https://a@tiles.example.org/', /user name or password/],
    ['javascript:alert(1)', /not a valid/],
  ])('refuses %j in a release build', (raw, message) => {
    expect(() => checkWebAddress('X', raw, { release: true, allowQuery: true })).toThrow(message);
  });
});
