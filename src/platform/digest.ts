import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';
import type { DigestService } from './types';

// SHA-256 from the phone's own crypto library.
const digest: DigestService = {
  sha256(text) {
    return digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX });
  },
};

export default digest;
