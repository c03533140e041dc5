import type { FileService } from './types';

// The browser has no documents directory: a document is opened from its address and the
// browser's own cache keeps it.
const files: FileService = {
  documentsDirectory: () => '',
  async download(url) {
    return url;
  },
  async exists() {
    return false;
  },
};

export default files;
