/** @jest-environment ./tests/setup/nodeEnvironment.js */
import { createHash } from 'node:crypto';
import { sha256Hex } from './sha256';

// An owner or a document is named by this digest on both platforms: it must be SHA-256 of the
// text's UTF-8 bytes, Urdu letters included.
it.each([
  '',
  'abc',
  '35202-1234567-1\n2025104233',
  'https://portal.example.test/files/دعا.pdf?lang=ur',
])('hashes %j as SHA-256 of its UTF-8 bytes', (text) => {
  expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});
