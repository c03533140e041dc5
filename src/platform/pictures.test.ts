import { Image } from 'expo-image';
import pictures from './pictures';

// The phone's image library keeps pictures in memory and on disk; the end of a session empties both.
it("empties the image library's memory and disk caches", async () => {
  const memory = jest.spyOn(Image, 'clearMemoryCache').mockResolvedValue(true);
  const disk = jest.spyOn(Image, 'clearDiskCache').mockResolvedValue(true);
  await pictures.forgetAll();
  expect(memory).toHaveBeenCalledTimes(1);
  expect(disk).toHaveBeenCalledTimes(1);
});
