/** @jest-environment node */
import { createHash } from 'node:crypto';
import digest from './digest.web';

// The browser's SHA-256 must give what the phone's gives for the same text (a copy's owner is
// named by it), Urdu letters included.
it.each(['', 'abc', '3520212345671/2025104233', 'https://portal.example.test/files/دعا.pdf?lang=ur'])('hashes %j as SHA-256 of its UTF-8 bytes', async (text) => {
  expect(await digest.sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
});
