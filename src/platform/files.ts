import { File, Paths } from 'expo-file-system';
import type { FileService } from './types';

const files: FileService = {
  documentsDirectory() {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  async download(url, fileName) {
    const target = new File(Paths.document, fileName);
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },
  async exists(path) {
    return new File(path).exists;
  },
};

export default files;
