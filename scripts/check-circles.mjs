// The import circles of src/ (a stage of npm test): fails on any, printing each.
//
// A circle held only by a require() inside a function (a controller loading its view on first
// use) is reported and not failed: madge sees those calls, the linter's no-require-imports
// forbids new ones, and the last of them are on their way out. Every other circle fails.
import madge from 'madge';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = 'src';

const result = await madge(ROOT, {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
});

const withoutExtension = (file) => file.replace(/\.(web\.)?tsx?$/, '');

/** The specifiers a file names in require() calls and in import statements. */
function specifiers(file) {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  const required = [...text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]);
  const imported = [...text.matchAll(/(?:^|\n)\s*(?:import|export)\b[^;'"]*?from\s*['"]([^'"]+)['"]|(?<!typeof\s*)\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map(
    (match) => match[1] ?? match[2],
  );
  return { required, imported };
}

/** Whether `from` reaches `to` only through a require() call. */
function onlyRequired(from, to) {
  const target = withoutExtension(to);
  const resolves = (spec) => spec.startsWith('.') && withoutExtension(path.join(path.dirname(from), spec)) === target;
  const { required, imported } = specifiers(from);
  return required.some(resolves) && !imported.some(resolves);
}

const heldByRequire = [];
const circles = [];
for (const circle of result.circular()) {
  const edges = circle.map((file, index) => [file, circle[(index + 1) % circle.length]]);
  (edges.some(([from, to]) => onlyRequired(from, to)) ? heldByRequire : circles).push(circle);
}

for (const circle of heldByRequire) console.log(`held only by a require() in a function: ${circle.join(' > ')}`);
if (circles.length > 0) {
  for (const circle of circles) console.log(`import circle: ${circle.join(' > ')}`);
  console.log(`${circles.length} import circle(s) in ${ROOT}/`);
  process.exit(1);
}
const held = heldByRequire.length > 0 ? `; ${heldByRequire.length} held only by a require(), above` : '';
console.log(`No import circle in ${ROOT}/ (${Object.keys(result.obj()).length} files${held}).`);
