// Fails when the JavaScript that the first route ("/", the splash) loads exceeds the budget.
// Reads the production build's manifest: the entry chunk and every chunk it imports statically.
// Sizes in kB of 1000 bytes, as Vite prints them.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 140;
const KB = 1000;
const dist = process.argv[2] ?? 'dist';
const manifest = JSON.parse(readFileSync(`${dist}/.vite/manifest.json`, 'utf8'));

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
visit(entry);

let total = 0;
const rows = [...seen].map((key) => {
  const file = manifest[key].file;
  const size = gzipSync(readFileSync(`${dist}/${file}`), { level: 9 }).length;
  total += size;
  return `  ${(size / KB).toFixed(1).padStart(6)} kB  ${file}`;
});
const kb = total / KB;
console.log(`First load of "/": ${kb.toFixed(1)} kB gzip of JavaScript (budget ${BUDGET_KB} kB)`);
console.log(rows.join('\n'));
if (kb > BUDGET_KB) {
  console.error(`Over the budget by ${(kb - BUDGET_KB).toFixed(1)} kB`);
  process.exit(1);
}
