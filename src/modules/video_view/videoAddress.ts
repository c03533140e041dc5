// How a video address is played: as a video file, or as a YouTube video by its id.

const VIDEO_FILE_EXTENSIONS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'] as const;

/**
 * Whether the address names a video file: it ends, in any letter case, with a video file
 * extension. An address with anything after the file name (a query string) does not.
 */
export function isVideoFile(address: string): boolean {
  const lower = address.toLowerCase();
  return VIDEO_FILE_EXTENSIONS.some((extension) => lower.endsWith(extension));
}

const ID = '([A-Za-z0-9_-]{11})';
const END = '(?:[?&#/].*)?$';

// The address forms of a YouTube video, each with the id as its first group.
const YOUTUBE_ADDRESS_FORMS: readonly RegExp[] = [
  // watch: https://www.youtube.com/watch?v=ID (the id may follow other query members)
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`, 'i'),
  // embed, also on the no-cookie host
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}${END}`, 'i'),
  // short link
  new RegExp(`^https?://youtu\\.be/${ID}${END}`, 'i'),
  // shorts
  new RegExp(`^https?://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}${END}`, 'i'),
  // music
  new RegExp(`^https?://music\\.youtube\\.com/watch\\?(?:[^#]*&)?v=${ID}(?:[&#].*)?$`, 'i'),
];

/**
 * The 11-character id of a YouTube video: a bare id as it is, or the id in one of the
 * watch, embed (also no-cookie), short-link, shorts and music address forms. Null when the
 * text is neither.
 */
export function youtubeVideoId(address: string): string | null {
  const text = address.trim();
  if (!text.includes('://')) return /^[A-Za-z0-9_-]{11}$/.test(text) ? text : null;
  for (const form of YOUTUBE_ADDRESS_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}
