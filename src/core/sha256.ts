import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The SHA-256 digest of a text's UTF-8 bytes, as 64 lower-case hex digits. Synchronous, the
 * same on the phone and in the browser (whose Web Crypto is asynchronous and only exists on
 * secure pages), so a store key or a copy's owner can be named where it is read.
 */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
