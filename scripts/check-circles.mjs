// The import circles of src/ (a stage of npm test): fails on any, printing each. madge sees
// static imports, import() and require() calls alike.
import madge from 'madge';

const ROOT = 'src';

const result = await madge(ROOT, {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
  // require() calls count too (madge reads only import statements and import() by default).
  detectiveOptions: { ts: { mixedImports: true }, tsx: { mixedImports: true } },
});

const circles = result.circular();
if (circles.length > 0) {
  for (const circle of circles) console.log(`import circle: ${circle.join(' > ')}`);
  console.log(`${circles.length} import circle(s) in ${ROOT}/`);
  process.exit(1);
}
console.log(`No import circle in ${ROOT}/ (${Object.keys(result.obj()).length} files).`);
