import { pictureSource } from './pictureSource';

const API = 'http://10.0.2.2:8080/api/';
const TOKEN = 'a'.repeat(64);
const WITH_TOKEN = { Authorization: `Bearer ${TOKEN}` };

describe('the source of a picture', () => {
  it.each([
    ["the portal's photograph", 'http://10.0.2.2:8080/api/photos/x1.png', WITH_TOKEN],
    ['a portal address written in capitals', 'HTTP://10.0.2.2:8080/media/a.png', WITH_TOKEN],
    ["the portal's address with only a query", 'http://10.0.2.2:8080?x=1', WITH_TOKEN],
    ['another site', 'https://images.example.org/a.png', undefined],
    ["the portal's host on another port", 'http://10.0.2.2:8081/api/photos/x1.png', undefined],
    ["the portal's host over another scheme", 'https://10.0.2.2:8080/api/photos/x1.png', undefined],
    ["a host that begins like the portal's", 'http://10.0.2.2:8080.example.org/a.png', undefined],
    ["the portal's address as a user part", 'http://10.0.2.2:8080@example.org/a.png', undefined],
    [
      "a backslash after the portal's address",
      'http://10.0.2.2:8080\\@example.org/a.png',
      undefined,
    ],
    [
      "the portal's address inside another's path",
      'https://example.org/http://10.0.2.2:8080/a.png',
      undefined,
    ],
    ["a picture of the app's own", 'blob:http://10.0.2.2:8080/1234', undefined],
  ])('%s', (_label, address, headers) => {
    expect(pictureSource(address, TOKEN, API)).toEqual(
      headers ? { uri: address, headers } : { uri: address },
    );
  });

  it('carries no header at all while nobody is signed in', () => {
    expect(pictureSource('http://10.0.2.2:8080/api/photos/x1.png', '', API)).toEqual({
      uri: 'http://10.0.2.2:8080/api/photos/x1.png',
    });
  });
});
