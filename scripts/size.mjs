// Prints the gzip size of the JavaScript the first screen loads: the entry chunk with its static
// imports, then the first route's chunks that index.html names as modulepreload links.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.argv[2] || 'dist';
const indexPath = join(dist, 'index.html');
if (!existsSync(indexPath)) {
  console.error(`No ${indexPath}: run "npm run build" first.`);
  process.exit(1);
}
const html = readFileSync(indexPath, 'utf8');
// As tags, or as the [tag, address] pairs of the script that adds them once the splash has painted.
const entry =
  /<script type="module"[^>]*src="\/([^"]+)"/.exec(html)?.[1] ?? /\["script","\/([^"]+)"\]/.exec(html)?.[1];
const preloaded = [
  ...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g),
  ...html.matchAll(/\["link","\/([^"]+)"\]/g),
].map((m) => m[1]);

/** The chunks `file` imports statically (`import … from "./x.js"`, `import "./x.js"`). */
function staticImports(file) {
  const code = readFileSync(join(dist, file), 'utf8');
  const dir = file.slice(0, file.lastIndexOf('/') + 1);
  return [...code.matchAll(/\bimport\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.$-]+\.js)["']/g)].map(
    (m) => dir + m[1],
  );
}

const seen = new Set();
(function walk(file) {
  if (seen.has(file)) return;
  seen.add(file);
  staticImports(file).forEach(walk);
})(entry);

const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
let total = 0;
for (const file of seen) {
  total += gz(file);
  console.log(`${kb(gz(file))}  ${file}`);
}
console.log(`${kb(total)}  first screen JavaScript, gzip (budget 170 KB, aim 120 KB)`);
let route = 0;
for (const file of preloaded.filter((f) => !seen.has(f))) {
  route += gz(file);
  console.log(`${kb(gz(file))}  ${file}`);
}
console.log(`${kb(route)}  the first route's own chunks, named in index.html and fetched beside the entry`);
