import { Image } from 'expo-image';
import type { PictureCaches } from './types';

// The image library's caches on the phone. The pilgrim's photo is drawn with a memory-only
// cache; pictures opened full screen go through the disk cache, so both are emptied.
const pictures: PictureCaches = {
  async forgetAll() {
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  },
  privateShownFrom(source) {
    return source;
  },
  async loadPrivate(source) {
    return source;
  },
};

export default pictures;
