// Colours as the app writes them: 0xAARRGGBB numbers turned into CSS colour texts.
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

export const AppColors = {
  brand: argb(0xff217867),
  white: '#ffffff',
  black: '#000000',
  text: argb(0xff222222),
  transparent: 'transparent',
} as const;
