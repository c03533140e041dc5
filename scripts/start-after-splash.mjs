// Rewrites a browser build's index.html so that the app's scripts start after the page's own
// splash picture has been drawn: each script the bundler names becomes a preload (fetched at
// once, at the same priority), and /splash/start-app.js adds them once the picture's frame is
// on the screen. A page without the splash picture (the benchmark's blank app) is left as it is.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const STARTER = '<script src="/splash/start-app.js" defer></script>';

export function startAfterSplash(dir) {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes('id="first-splash"') || html.includes(STARTER)) return false;
  let names = 0;
  const rewritten = html.replace(SCRIPT, (_tag, src) => {
    names += 1;
    return `<link rel="preload" as="script" href="${src}" data-app-script />`;
  });
  if (names === 0) throw new Error(`${file} names no script to start`);
  writeFileSync(file, rewritten.replace('</head>', `${STARTER}</head>`));
  return true;
}
