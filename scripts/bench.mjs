#!/usr/bin/env node
// npm run bench: builds the app and a bare React + MUI page ("floor") and compares what each
// ships. Flags: --no-build reuses dist/ and dist-floor/ as they are.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, parseAst } from 'vite';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The two builds compared; `outDir` is where each lands. */
export const targets = {
  app: { outDir: join(ROOT, 'dist'), config: { root: ROOT, configFile: join(ROOT, 'vite.config.ts') } },
  floor: { outDir: join(ROOT, 'dist-floor'), config: { configFile: join(ROOT, 'scripts/floor/vite.config.mjs') } },
};

// ---------- sizes ----------
const gzipCache = new Map();
function gzipBytes(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

function attrs(tag) {
  const out = {};
  for (const m of tag.matchAll(/([\w:-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    out[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return out;
}

/** Maps an address used in the page or a chunk to a file in outDir; null for anything external. */
function toFile(outDir, spec, fromFile) {
  if (/^[a-z][\w+.-]*:/i.test(spec) || spec.startsWith('//')) return null;
  const clean = spec.split(/[?#]/)[0];
  let file;
  if (clean.startsWith('/')) file = join(outDir, clean);
  else if (clean.startsWith('.')) file = resolve(fromFile ? dirname(fromFile) : outDir, clean);
  else return null; // bare specifier: left external
  return file.startsWith(outDir + sep) && existsSync(file) ? file : null;
}

/** Static imports of one chunk: `import … from`, bare `import "…"`, `export … from`. Dynamic import() is not followed. */
function staticImports(file) {
  const ast = parseAst(readFileSync(file, 'utf8'), { sourceType: 'module' }, file);
  const specs = [];
  for (const node of ast.body) {
    if ((node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') && node.source) {
      specs.push(node.source.value);
    }
  }
  return specs;
}

/** JS and CSS the browser fetches before the first screen: the page's entry, preloads and styles, plus every chunk they import statically. */
export function firstScreenFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const js = new Set();
  const css = new Set();
  const queue = [];
  for (const m of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const a = attrs(m[0].replace(/^<\w+|\/?>$/g, ''));
    const rel = (a.rel ?? '').toLowerCase().split(/\s+/);
    if (m[1].toLowerCase() === 'script' && a.type === 'module' && a.src) queue.push(toFile(outDir, a.src));
    else if (rel.includes('modulepreload') && a.href) queue.push(toFile(outDir, a.href));
    else if (rel.includes('stylesheet') && a.href) {
      const f = toFile(outDir, a.href);
      if (f) css.add(f);
    }
  }
  while (queue.length) {
    const file = queue.pop();
    if (!file || js.has(file)) continue;
    js.add(file);
    for (const spec of staticImports(file)) {
      const dep = toFile(outDir, spec, file);
      if (dep?.endsWith('.css')) css.add(dep);
      else if (dep) queue.push(dep);
    }
  }
  return { js: [...js], css: [...css] };
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]));
}
export function allFiles(outDir) {
  const files = walk(outDir);
  return { js: files.filter((f) => /\.m?js$/.test(f)), css: files.filter((f) => f.endsWith('.css')) };
}
const sum = (files) => files.reduce((n, f) => n + gzipBytes(f), 0);

// ---------- measures ----------
// Each measure gets { app, floor } (per target: outDir, buildMs) and returns report rows
// { label, unit: 'bytes' | 'ms' | 'count', app, floor }. Timings taken in a browser
// (first drawn splash, a long list becoming usable) belong here as further entries.
export const measures = [
  function firstScreenSize(t) {
    const app = firstScreenFiles(t.app.outDir), floor = firstScreenFiles(t.floor.outDir);
    return [
      { label: 'first screen JS (gzip)', unit: 'bytes', app: sum(app.js), floor: sum(floor.js) },
      { label: 'first screen CSS (gzip)', unit: 'bytes', app: sum(app.css), floor: sum(floor.css) },
      { label: 'first screen JS+CSS (gzip)', unit: 'bytes', app: sum([...app.js, ...app.css]), floor: sum([...floor.js, ...floor.css]) },
      { label: 'first screen files', unit: 'count', app: app.js.length + app.css.length, floor: floor.js.length + floor.css.length },
    ];
  },
  function wholeBuildSize(t) {
    const app = allFiles(t.app.outDir), floor = allFiles(t.floor.outDir);
    return [
      { label: 'whole build JS+CSS (gzip)', unit: 'bytes', app: sum([...app.js, ...app.css]), floor: sum([...floor.js, ...floor.css]) },
      { label: 'whole build files', unit: 'count', app: app.js.length + app.css.length, floor: floor.js.length + floor.css.length },
    ];
  },
  function buildTime(t) {
    if (t.app.buildMs == null) return [];
    return [{ label: 'build time', unit: 'ms', app: t.app.buildMs, floor: t.floor.buildMs }];
  },
];

// ---------- report ----------
function fmt(v, unit) {
  if (v == null) return '–';
  if (unit === 'bytes') return `${(v / 1024).toFixed(1)} KB`;
  if (unit === 'ms') return v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`;
  return String(v);
}
function printTable(rows) {
  const lines = rows.map((r) => [
    r.label,
    fmt(r.app, r.unit),
    fmt(r.floor, r.unit),
    r.unit !== 'count' && r.app != null && r.floor ? (r.app / r.floor).toFixed(2) : '–',
  ]);
  const head = ['', 'app', 'floor', 'app/floor'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) => cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('   ');
  console.log(row(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('   '));
  for (const l of lines) console.log(row(l));
}

async function buildAll() {
  for (const [name, t] of Object.entries(targets)) {
    const start = performance.now();
    await build({ ...t.config, mode: 'production', logLevel: 'warn', build: { outDir: t.outDir, emptyOutDir: true } });
    t.buildMs = performance.now() - start;
    console.log(`built ${name} into ${relative(ROOT, t.outDir)}/ in ${fmt(t.buildMs, 'ms')}`);
  }
}

async function main() {
  if (process.argv.includes('--no-build')) {
    for (const [name, t] of Object.entries(targets)) {
      if (!existsSync(join(t.outDir, 'index.html'))) throw new Error(`${relative(ROOT, t.outDir)}/ has no build of ${name}; run without --no-build`);
    }
  } else {
    await buildAll();
  }
  const rows = [];
  for (const m of measures) rows.push(...(await m(targets)));
  console.log('');
  printTable(rows);
  console.log('\nfirst screen of the app:');
  const first = firstScreenFiles(targets.app.outDir);
  for (const f of [...first.js, ...first.css].sort((a, b) => gzipBytes(b) - gzipBytes(a))) {
    console.log(`  ${fmt(gzipBytes(f), 'bytes').padStart(9)}  ${relative(targets.app.outDir, f)}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
