/*
 * Checks which values pass through as addresses, which are joined to the API address and which
 * count as no picture.
 */
import { config } from '../config/config';
import { serverPicture } from './serverPicture';

describe('serverPicture', () => {
  // Read while the tests are being collected, before any of them changes it. `config` is a shared
  // object, so the address is put back after each test.
  const apiUrl = config.api_url;
  afterEach(() => {
    config.api_url = apiUrl;
  });

  it.each([
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['HTTPS://cdn.example.com/a b.png', 'HTTPS://cdn.example.com/a b.png'],
    ['data:image/png;base64,iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['blob:http://127.0.0.1:8081/5c1e', 'blob:http://127.0.0.1:8081/5c1e'],
    ['file:///data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['uploads/jobs/box one.jpg', 'http://api.test/v2/uploads/jobs/box one.jpg'],
    ['/uploads/a.png', 'http://api.test/v2/uploads/a.png'],
    ['//uploads/a.png', 'http://api.test/v2/uploads/a.png'],
    // Not an address of its own: a server path that happens to hold a scheme's letters.
    ['uploads/http-cover.png', 'http://api.test/v2/uploads/http-cover.png'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    [42, undefined],
    [{ uri: 'uploads/a.png' }, undefined],
  ])('%j gives %j', (path, address) => {
    // The base ends in a slash, so the rows with a server path also show that slashes on both
    // sides shrink to one.
    config.api_url = 'http://api.test/v2/';
    expect(serverPicture(path)).toBe(address);
  });

  // No slash, one and two at the end of the base, each with and without a slash at the start of
  // the path, all give the same address.
  it.each(['http://api.test/v2', 'http://api.test/v2/', 'http://api.test/v2//'])(
    'puts one slash between the API address %s and the path',
    (base) => {
      config.api_url = base;
      expect(serverPicture('uploads/a.png')).toBe('http://api.test/v2/uploads/a.png');
      expect(serverPicture('/uploads/a.png')).toBe('http://api.test/v2/uploads/a.png');
    },
  );
});
