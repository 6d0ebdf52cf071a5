import { checkBaseUrl } from '../config/checkBaseUrl';

describe('checkBaseUrl', () => {
  it.each([
    ['https://svc.example.com/api/', 'https://svc.example.com/api/'],
    ['https://svc.example.com/api', 'https://svc.example.com/api/'],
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
    ['ftp://127.0.0.1/', /not a valid/],
    ['svc.example.com', /not a valid/],
  ])('refuses %j', (raw, message) => {
    expect(() => checkBaseUrl(raw)).toThrow(message);
  });
});
