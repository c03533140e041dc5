import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { DigestService } from './types';

// The browser's Web Crypto exists only on secure pages (https, localhost); the demo is also
// opened over plain http on a local network, so SHA-256 comes from a small library here.
const digest: DigestService = {
  async sha256(text) {
    return bytesToHex(sha256(utf8ToBytes(text)));
  },
};

export default digest;
