#!/usr/bin/env node
// npm run bench: builds the app and bare React + MUI pages ("floor"), then measures both in
// headless Chromium with a phone profile and prints one table: app, floor, ratio, target.
// It prints figures and fails nothing. Needs no network beyond the local API stand-in, but
// for Lighthouse, which npx fetches from the npm registry on the first run and caches.
//
//   --no-build       reuse the builds as they are
//   --no-lighthouse  leave out the Lighthouse rows (about a minute and a half)
//   --only=a,b      run only the measures of those names (firstScreenSize, startUp, lists…)
//   BENCH_API_PORT, BENCH_WEB_PORT   ports of the stand-in and the page server (8813, 4213)
//   --lists=a,b      measure only the long lists whose label holds one of those words
//   --load=N         keep N busy workers spinning during a second pass of each fast scroll (1)
//   BENCH_RUNS      runs per timing, the median is shown (3)
//   BENCH_ROWS      rows the stand-in gives each long list (3000); the sales chart row has 365
import { execFile, execFileSync, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync, mkdtempSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { Worker } from 'node:worker_threads';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, parseAst } from 'vite';
import react from '@vitejs/plugin-react';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const API_PORT = Number(process.env.BENCH_API_PORT ?? 8813);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4213);
const API_ROOT = `http://127.0.0.1:${API_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const DEMO = { email: 'demo@quennick.example', password: 'demo1234' };
const BULK_ROWS = Math.max(1, Number(process.env.BENCH_ROWS ?? 3000));
const LOAD_WORKERS = Math.max(0, Number(process.argv.find((a) => a.startsWith('--load='))?.slice(7) ?? 1));
// the phone sizes every fast scroll is run at: Playwright's Pixel 7, and the phone's own screen
const VIEWPORTS = [
  { width: 412, height: 839 },
  { width: 412, height: 915 },
];

/** The builds compared; `outDir` is where each lands, `env` the build settings it gets. */
export const targets = {
  app: {
    outDir: join(ROOT, 'dist-bench'),
    config: { root: ROOT, configFile: join(ROOT, 'vite.config.ts') },
    env: { VITE_API_ROOT: API_ROOT },
  },
  // the same app with the browser-test services, which can open a picker directly
  scripted: {
    outDir: join(ROOT, 'dist-bench-scripted'),
    config: { root: ROOT, configFile: join(ROOT, 'vite.config.ts') },
    env: { VITE_API_ROOT: API_ROOT, VITE_FAKE_SERVICES: '1' },
  },
  floor: { outDir: join(ROOT, 'dist-floor'), config: { configFile: join(ROOT, 'scripts/floor/vite.config.mjs') } },
  // a plain page of the sign-in form, drawn at once: what the app's sign-in screen is timed against
  floorSignIn: plainPage('signin'),
  // a plain list of the same rows as an app list: every row drawn, no windowing
  floorList: plainPage('list'),
};

/** A plain React page of scripts/floor/<name>, built on its own into dist-floor-<name>. */
function plainPage(name) {
  return {
    outDir: join(ROOT, `dist-floor-${name}`),
    config: {
      configFile: false,
      root: join(ROOT, 'scripts/floor', name),
      publicDir: false,
      plugins: [react()],
      build: { target: 'es2022' },
    },
  };
}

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
    if (
      (node.type === 'ImportDeclaration' || node.type === 'ExportAllDeclaration' || node.type === 'ExportNamedDeclaration') &&
      node.source
    ) {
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

// ---------- page server ----------
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Serves one build at a time (gzip for text, no caching) and logs what it sends, so the
 * bench can add up what a page fetched.
 */
function pageServer(port) {
  const state = { dir: '', log: [] };
  const server = createServer((req, res) => {
    let path = decodeURIComponent(new URL(req.url ?? '/', WEB).pathname);
    if (path.endsWith('/')) path += 'index.html';
    const file = join(state.dir, path);
    if (!file.startsWith(state.dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const zipped = /text|javascript|json|svg/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = zipped ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
    state.log.push({ path, type, bytes: body.length, at: Date.now() });
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...(zipped ? { 'content-encoding': 'gzip' } : {}) });
    res.end(body);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok({ state, close: () => new Promise((r) => server.close(r)) }));
  });
}

/**
 * Starts the API stand-in on the bench's port, its long lists seeded with `rows` generated
 * rows each (`perList` sets single lists: { SALES: 365 }); resolves once it answers.
 */
async function startStandIn(rows = BULK_ROWS, perList = {}) {
  const own = Object.fromEntries(Object.entries(perList).map(([k, v]) => [`STANDIN_ROWS_${k}`, String(v)]));
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), join(ROOT, 'devserver/server.ts')], {
    env: { ...process.env, PORT: String(API_PORT), STANDIN_ROWS: String(rows), ...own },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error(`the API stand-in ended (port ${API_PORT} taken?)`);
    try {
      if ((await fetch(`${API_ROOT}/health`)).ok) return { child, stop: () => stopChild(child) };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the API stand-in did not start');
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', done);
    child.kill();
  });
}

/** Busy workers that keep `n` cores spinning until stopped: a loaded phone, or a shared machine. */
function busyWorkers(n) {
  const workers = Array.from({ length: n }, () => new Worker('for (;;) {}', { eval: true }));
  return () => Promise.all(workers.map((w) => w.terminate()));
}

const loadText = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

// ---------- browser ----------
// Runs in every page before its scripts: long tasks, paints, the 4-second timer, taps and keys.
function probe() {
  const b = { longtasks: [], lcp: 0, timerFired: [], taps: [], keys: [] };
  window.__bench = b;
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => b.longtasks.push([e.startTime, e.duration]))).observe({
      type: 'longtask',
      buffered: true,
    });
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (b.lcp = e.startTime))).observe({
      type: 'largest-contentful-paint',
      buffered: true,
    });
  } catch {
    // an engine without these entries: the figures stay empty
  }
  const later = window.setTimeout.bind(window);
  window.setTimeout = (fn, ms, ...rest) =>
    ms === 4000 && typeof fn === 'function'
      ? later(() => {
          b.timerFired.push(performance.now());
          fn(...rest);
        }, ms)
      : later(fn, ms, ...rest);
  addEventListener('pointerdown', () => b.taps.push(performance.now()), true);
  addEventListener('keydown', () => b.keys.push(performance.now()), true);
}

// Lighthouse's mobile network: 150 ms round trip, 1.6 Mbit/s down.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || echo /usr/bin/chromium'], {
    encoding: 'utf8',
  }).trim();
}

class Bench {
  constructor(browser, server, devices) {
    this.browser = browser;
    this.server = server;
    this.devices = devices;
  }

  /** A fresh phone-sized page (own storage and cache) on one of the builds. */
  async page(target, { cpu = 1, network } = {}) {
    this.server.state.dir = targets[target].outDir;
    // the probes evaluate page code from strings, which the app's CSP forbids
    const context = await this.browser.newContext({ ...this.devices['Pixel 7'], bypassCSP: true });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const cpuRate = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cpuRate(cpu);
    await cdp.send('Performance.enable');
    // JS heap after a collection, and the page's DOM nodes
    const memory = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const m = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]));
      return { heap: m.JSHeapUsedSize, nodes: m.Nodes };
    };
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    return { page, cpu: cpuRate, memory, close: () => context.close() };
  }

  /** Bytes the page server sent since `from` (a log index): JS and CSS, or with `all` every file. */
  sentSince(from, all = false) {
    return this.server.state.log
      .slice(from)
      .filter((e) => all || /javascript|css/.test(e.type))
      .reduce((n, e) => n + e.bytes, 0);
  }
}

/** The page time of the first frame in which `test` (page code returning a boolean) holds. */
function frameWhen(page, test, arg, timeout = 30_000) {
  return page
    .waitForFunction(
      ({ src, arg }) => new Function('arg', `return (${src})(arg)`)(arg) && performance.now(),
      { src: test.toString(), arg },
      { polling: 'raf', timeout },
    )
    .then((h) => h.jsonValue());
}

// page code: a screen is there to use: its heading and its button on screen
const screenShown = ({ heading, button }) =>
  [
    ['h1,h2,h5,h6', heading],
    ['button', button],
  ].every(([tags, text]) =>
    [...document.querySelectorAll(tags)].some((e) => e.textContent === text && e.checkVisibility({ visibilityProperty: true })),
  );
// page code: home with its month calendar
const homeShown = () =>
  [...document.querySelectorAll('h1')].some((h) => h.textContent === 'Home' && h.checkVisibility({ visibilityProperty: true })) &&
  [...document.querySelectorAll('[role=grid]')].some((g) => g.checkVisibility({ visibilityProperty: true }));

/**
 * Longest task and tasks over 50 ms that ran between two page times, in part or whole: the
 * task that handles a tap starts before the tap's own listener notes the time.
 */
async function tasksBetween(page, from, to) {
  await page.waitForTimeout(150); // long-task entries arrive after the task
  const tasks = await page.evaluate(([f, t]) => window.__bench.longtasks.filter(([s, d]) => s + d >= f && s <= t), [from, to]);
  return { longest: Math.max(0, ...tasks.map(([, d]) => d)), over50: tasks.filter(([, d]) => d > 50).length };
}

async function signInThroughForm(page) {
  await page.goto(WEB + '/');
  await page.getByRole('heading', { name: 'Employee Sign In' }).waitFor({ timeout: 20_000 });
  await page.getByLabel('Enter Email Id').fill(DEMO.email);
  await page.getByLabel('Enter Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('heading', { name: 'Home' }).waitFor({ timeout: 20_000 });
}

/** A signed-in page on home, reached again through a fresh start (so home's chunks come from the splash). */
async function signedInHome(bench, target, cpu) {
  const p = await bench.page(target);
  await signInThroughForm(p.page);
  await p.cpu(cpu);
  await p.page.goto(WEB + '/');
  const drawn = await frameWhen(p.page, homeShown);
  const fired = await p.page.evaluate(() => window.__bench.timerFired[0]);
  // a salesman's first tap comes after home has fetched its pages ahead, as on a phone
  await fetchesDone(bench);
  return { ...p, homeAfterTimer: drawn - fired };
}

/** Resolves once the page server has sent nothing for 700 ms (at most 15 s). */
async function fetchesDone(bench) {
  const log = bench.server.state.log;
  for (let i = 0, seen = -1; i < 75; i++) {
    if (log.length === seen && Date.now() - (log.at(-1)?.at ?? 0) > 700) return;
    seen = log.length;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** Scrolls a list's scrolling area at `speed` px/s for `ms` from page code; frames by rAF. */
async function scripted_scroll(page, listName, speed = 4000, ms = 3000) {
  const { t0, t1, frames, blank, moved } = await page.evaluate(
    ([name, speed, ms]) =>
      new Promise((done) => {
        const box = document.querySelector(`[role=list][aria-label="${name}"]`).parentElement;
        const start = box.scrollTop;
        const t0 = performance.now();
        let frames = 0;
        let blank = 0;
        // the list's own space above its first row, which a frame near the top shows
        const above = parseFloat(getComputedStyle(box).paddingTop) + parseFloat(getComputedStyle(box.firstElementChild).paddingTop);
        // a frame whose view the drawn rows did not cover
        const uncovered = () => {
          const items = box.querySelectorAll('[role=listitem]');
          if (!items.length) return true;
          const view = box.getBoundingClientRect();
          return (
            items[0].getBoundingClientRect().top > view.top + 1 ||
            items[items.length - 1].getBoundingClientRect().bottom < Math.min(view.bottom, view.top + box.scrollHeight - box.scrollTop) - 1
          );
        };
        const step = (now) => {
          const elapsed = now - t0;
          if (frames > 0 && box.scrollTop > above && uncovered()) blank++;
          if (elapsed >= ms) return done({ t0, t1: performance.now(), frames, blank, moved: box.scrollTop - start });
          box.scrollTop = start + (speed * elapsed) / 1000;
          frames++;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [listName, speed, ms],
  );
  return { fps: frames / ((t1 - t0) / 1000), blank, moved, ...(await tasksBetween(page, t0, t1)) };
}

/** Types one key into a search field; the time until the list shows `expected` rows. */
async function keystrokeToDrawn(page, field, key, listName, expected) {
  await page.getByRole('textbox', { name: field }).focus();
  const before = await page.evaluate(() => window.__bench.keys.length);
  await page.keyboard.press(key);
  const drawn = await frameWhen(
    page,
    ({ name, expected }) => {
      const item = document.querySelector(`[role=list][aria-label="${name}"] [role=listitem]`);
      return !!item && Number(item.getAttribute('aria-setsize')) === expected;
    },
    { name: listName, expected },
  );
  const pressed = await page.evaluate((i) => window.__bench.keys[i], before);
  return drawn - pressed;
}

const median = (xs) => {
  const s = xs.filter((x) => x != null && !Number.isNaN(x)).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : null;
};
async function runs(n, once) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(await once(i));
  return out;
}
const pick = (results, key) => median(results.map((r) => r?.[key]));

// ---------- long lists ----------
// Each list a salesman scrolls: how to reach it with taps, which reply holds its rows, how to
// read them for the plain list beside it, and a search key if it has a search field. The
// stand-in seeds each with the bench's rows (BENCH_ROWS); `standIn` sets one list's own count.
const tap = (name) => (page) => page.getByRole('navigation', { name: 'Quick links' }).getByText(name, { exact: true }).click();
const bar = (name) => (page) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name }).click();
const visitPage = (key) => (page) => page.evaluate((k) => window.__openVisitPage(k), key);
const str = (v) => (v == null ? '' : String(v));
const ddmmyyyy = (v) => str(v).slice(0, 10).split('-').reverse().join('-');
const visitRows = (reply) =>
  (reply.task_list ?? []).map((v) => ({
    title: str(v.shopkeeper_name),
    lines: [`${str(v.from_time)} to ${str(v.to_time)}  Date : ${ddmmyyyy(v.task_date)}`, 'View more...'],
  }));
const firstRow = (page, list) => page.getByRole('list', { name: list }).getByRole('listitem').first();
const two = (n) => String(n).padStart(2, '0');
// "HH:mm[:ss]" as the app shows a time: "hh:mm AM"
const clock12 = (v) => {
  const m = /^(\d{2}):(\d{2})/.exec(str(v));
  return m ? `${two(Number(m[1]) % 12 || 12)}:${m[2]} ${Number(m[1]) < 12 ? 'AM' : 'PM'}` : str(v);
};
const noteTime = (v) => `${ddmmyyyy(v)} ${clock12(str(v).slice(11))}`;
const tourRow = (t) => ({
  title: `Title : ${str(t.title)}`,
  lines: [`${ddmmyyyy(t.start_date)} to ${ddmmyyyy(t.end_date)}  Time : ${clock12(t.start_time)}`, `City: ${str(t.city_name)}`],
});
// ---- collections, ledger, orders, dealers, the client picker ----
const statusName = (code) => ({ 0: 'Open', 1: 'Closed', 2: 'Closed by Salesman' })[str(code)] ?? '';
// "yyyy-MM-dd HH:mm…" as "dd-MM-yyyy hh:mm a"
const dayTime = (v) => {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(str(v));
  if (!m) return str(v);
  const h = Number(m[4]);
  return `${m[3]}-${m[2]}-${m[1]} ${String(h % 12 || 12).padStart(2, '0')}:${m[5]} ${h < 12 ? 'AM' : 'PM'}`;
};
const wholeRupees = (v) => (v == null ? '-' : `₹ ${Math.round(Number(v))}`);
/** Today's first destination, Panchavati Hardware (a shopkeeper), with its visit menu open. */
const destinationMenu = async (page) => {
  // the visit menu checks the salesman in with the phone's position
  await page.context().grantPermissions(['geolocation'], { origin: WEB });
  await page.context().setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
  await bar('Tour')(page);
  await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
  await page.locator('[aria-label="Visit Panchavati Hardware"]').getByRole('button', { name: 'Visit menu' }).click();
};
const menuEntry = (name) => (page) => page.getByRole('menuitem', { name }).click();
// Reached through the tour pages, which stay drawn below: without their own long lists (the
// visits of the tour list, the destinations of a tour: each has its own row), so these rows
// measure their own list, and today's first destination is at the top.
const THROUGH_TOURS = { VISITS: 0, DESTINATIONS: 0 };
const collectionLists = [
  {
    label: "today's collections",
    target: 'app',
    list: 'Collections',
    reply: /\/todaycollection$/,
    rows: (reply) =>
      (reply.collection_list ?? []).map((c) => ({
        title: str(c.name),
        lines: [`Due Amount : ₹${str(c.amount)}`, `Status :  ${statusName(c.status)}`, 'View more...'],
      })),
    open: bar('Collection'),
    search: { field: 'Search By Name', key: 'v', matches: (row) => row.title.toLowerCase().includes('v') },
  },
  {
    label: "a collection's thread",
    target: 'app',
    list: 'Feedbacks',
    reply: /\/collectionthred/,
    rows: (reply) =>
      (reply.collection_thread_list ?? []).map((t) => ({
        title: str(t.created_by_name),
        lines: [`Visit Date : ${dayTime(t.created_at)}`, 'View more...'],
      })),
    reach: bar('Collection'),
    open: (page) =>
      firstRow(page, 'Collections')
        .getByText(/^Due Amount/)
        .click(),
  },
  {
    label: 'dealer list',
    target: 'app',
    list: 'Dealers',
    reply: /\/shopkeepers$/,
    rows: (reply) =>
      (reply.shopkeepers ?? []).map((d) => ({
        title: str(d.name),
        lines: [
          `City${str(d.city_name)}`,
          ...(str(d.mobile) ? [`Mobile Number ${str(d.mobile)}`] : []),
          ...(str(d.phone) ? [`Phone Number  ${str(d.phone)}`] : []),
          'View more...',
        ],
      })),
    open: tap('Dealers'),
  },
  {
    label: 'customer ledger',
    target: 'app',
    standIn: THROUGH_TOURS,
    list: 'Ledger',
    reply: /\/transactions\//,
    rows: (reply) =>
      (reply.transaction ?? []).map((e) => ({ title: wholeRupees(e.debit), lines: [wholeRupees(e.credit), wholeRupees(e.amount)] })),
    reach: destinationMenu,
    open: menuEntry('Show Ledger'),
  },
  {
    label: 'order history',
    target: 'app',
    standIn: THROUGH_TOURS,
    list: 'Orders',
    reply: /\/orderhistory\/[^/]+$/,
    rows: (reply) =>
      (reply.order_history ?? []).map((o) => ({
        title: `Order Id:  ${str(o.unique_id)} `,
        lines: [`Status:${str(o.order_status)} `, `₹ ${str(o.total)}  `],
      })),
    reach: destinationMenu,
    open: menuEntry('Order History'),
  },
  {
    label: "an order's lines",
    target: 'app',
    standIn: THROUGH_TOURS,
    list: 'Order lines',
    reply: /\/orderhistory\/[^/]+\/[^/]+$/,
    rows: (reply) =>
      (reply.order_history?.[0]?.orderedproducts ?? []).map((l) => ({
        title: str(l.product_name),
        lines: [
          `₹ ${str(l.product_total)}/-`,
          `QTY : ${str(l.quantity)}`,
          ...(l.attributes?.length ? ['Attributes', ...l.attributes.flatMap((a) => [str(a.name), str(a.options)])] : []),
        ],
      })),
    reach: async (page) => {
      await destinationMenu(page);
      await menuEntry('Order History')(page);
    },
    open: (page) => firstRow(page, 'Orders').getByRole('button').first().click(),
  },
  {
    label: 'client picker from the destination form',
    target: 'app',
    standIn: THROUGH_TOURS,
    list: 'Results',
    reply: /\/clientlist$/,
    rows: (reply) => (reply.client_list ?? []).map((c) => ({ title: String(c.name ?? c.first_name ?? ''), lines: [] })),
    // a new destination of today's tour, in Mumbai, for a shopkeeper
    reach: async (page) => {
      await bar('Tour')(page);
      await page.getByRole('button', { name: 'Tour menu' }).first().click();
      await menuEntry('Add Destination')(page);
      await page.getByRole('button', { name: 'City', exact: true }).click();
      await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: 'Mumbai' }).click();
      await page.getByRole('button', { name: 'Client Type', exact: true }).click();
      await page.getByRole('option', { name: 'Shopkeeper' }).click();
    },
    open: (page) => page.getByRole('button', { name: 'Select Shopkeeper', exact: true }).click(),
  },
];

const LIST_TARGETS = { openRatio: 1.0, openTask: 200, searchRatio: 1.5, scrollTasks: 0, fpsRatio: 0.8, heapRatio: 3 };

export const longLists = [
  {
    label: 'lead list',
    target: 'app',
    list: 'Leads',
    reply: /\/leads\/list$/,
    rows: (reply) =>
      (reply.Leads ?? []).map((l) => ({
        title: `${l.first_name ?? ''} ${l.last_name ?? ''}`,
        lines: [`Address : ${l.address ?? ''}`, `Phone Number : ${l.phone ?? ''}`],
      })),
    open: bar('Leads'),
    search: { field: 'Search Lead', key: 'v', matches: (row) => row.title.toLowerCase().includes('v') },
  },
  {
    label: 'expense list',
    target: 'app',
    list: 'Expenses',
    reply: /\/expense\/list$/,
    rows: (reply) =>
      (reply.expense ?? []).map((e) => ({
        title: str(e.name),
        lines: [`₹ ${str(e.amount)}`, `Category : ${str(e.category?.name)}  ${ddmmyyyy(e.date)}`, 'Description'],
      })),
    open: tap('Expenses'),
  },
  {
    label: 'sales list with chart',
    target: 'app',
    list: 'Sales',
    reply: /\/salesmanscore\/list$/,
    rows: (reply) =>
      (reply.order ?? []).map((o) => ({
        title: `#${str(o.unique_id)}#Date${ddmmyyyy(o.updated_at)}  ₹${str(o.total)}`,
        lines: [str(o.staff_user_remarks)],
      })),
    open: tap('Sales Score'),
  },
  {
    label: 'sales page, 365 orders',
    target: 'app',
    list: 'Sales',
    reply: /\/salesmanscore\/list$/,
    rows: (reply) => (reply.order ?? []).map((o) => ({ title: `#${str(o.unique_id)}`, lines: [] })),
    open: tap('Sales Score'),
    standIn: { SALES: 365 },
    minRows: 365,
    // drawn once the list and every bar of the chart are: the chart draws its bars as one
    // path of the series, a closed shape ("M…Z") each
    drawn: ({ name, bars }) =>
      !!document.querySelector(`[role=list][aria-label="${name}"] [role=listitem]`) &&
      (document.querySelector('[role=figure][aria-label="Sales chart"] path[data-series="Subscribers"]')?.getAttribute('d')?.match(/M/g)
        ?.length ?? 0) >= bars,
    drawnArg: { bars: 365 },
    targets: { open: 1000, openTask: 200 },
    openOnly: true,
  },
  {
    label: "today's visits",
    target: 'scripted',
    list: 'Visits',
    reply: /\/tour\/index$/,
    rows: visitRows,
    open: visitPage('task'),
    scripted: 'no screen leads to it: opened by a call',
  },
  {
    label: 'visit calendar, day list',
    target: 'scripted',
    list: 'Visits',
    reply: /\/tour\/index$/,
    rows: visitRows,
    // the day list fills once a day is tapped: today's
    open: async (page) => {
      await visitPage('calender')(page);
      const today = String(new Date().getDate());
      await page.getByRole('gridcell', { name: today, exact: true }).and(page.locator(':not(.MuiPickersDay-dayOutsideMonth)')).click();
    },
    scripted: 'no screen leads to it: opened by a call',
  },
  {
    label: 'notifications',
    target: 'app',
    list: 'Notifications',
    reply: /\/notificationlist$/,
    rows: (reply) =>
      (reply.notificationlist ?? []).map((n) => ({ title: str(n.message), lines: [`${str(n.created_at)}  ${str(n.time)}`] })),
    open: (page) =>
      page
        .getByRole('button', { name: /notification/i })
        .first()
        .click(),
  },
  // tasks, comment threads, tours, destinations and follow-up logs: reached by the taps a
  // salesman makes, through the first row where a list opens from another one
  {
    label: 'task list',
    target: 'app',
    list: 'Task list',
    reply: /\/task\/index$/,
    rows: (reply) =>
      (reply.task_list ?? []).map((t) => ({
        title: `Title: ${str(t.title)}`,
        lines: [
          `Date: ${ddmmyyyy(t.start_date)}${t.due_date ? ` to ${ddmmyyyy(t.due_date)}` : ''}`,
          `PRI: ${str(t.priorities_name)}`,
          `Id:${str(t.number)}`,
        ],
      })),
    open: bar('Task'),
    standIn: { TASKS: BULK_ROWS },
  },
  {
    label: "a task's comment thread",
    target: 'app',
    list: 'Comment list',
    reply: /\/task\/show\/\d+$/,
    rows: (reply) =>
      // newest first, as the thread shows them
      [...(reply.comments ?? [])].reverse().map((c) => ({
        title: str(c.body),
        lines: [noteTime(c.created_at), str(c.comment_by)],
      })),
    reach: async (page) => {
      await bar('Task')(page);
      await firstRow(page, 'Task list').getByRole('button', { name: 'Task menu' }).click();
    },
    open: (page) => page.getByRole('menuitem', { name: 'Add Comment' }).click(),
  },
  {
    label: 'tour list',
    target: 'app',
    list: 'Tours',
    reply: /\/tour\/index$/,
    rows: (reply) => (reply.task_list ?? []).map(tourRow),
    open: bar('Tour'),
    // today's visits come in the same reply: the tours alone here
    standIn: { TOURS: BULK_ROWS, VISITS: 0 },
  },
  {
    label: "a tour's destinations",
    target: 'app',
    list: 'Destinations',
    reply: /\/destinationlist\/\d+$/,
    rows: (reply) =>
      (reply.tour_list ?? []).map((d) => ({
        title: str(d.client_type_name),
        lines: [
          `${clock12(d.start_time)} to ${clock12(d.end_time)}  Date : ${ddmmyyyy(d.visit_date)}`,
          `City: ${str(d.city_name)}`,
          `Client: ${str(d.client_name)}`,
          `Status: ${str(d.status_name)}`,
        ],
      })),
    reach: async (page) => {
      // the page asks for the position first, as on a phone that has allowed it (in Nashik)
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
      await bar('Tour')(page);
      await firstRow(page, 'Tours').waitFor();
    },
    open: (page) => firstRow(page, 'Tours').getByRole('button').first().click(),
  },
  {
    label: "a lead's follow-up log",
    target: 'app',
    list: 'Follow-ups',
    reply: /\/feedbacklist$/,
    rows: (reply) =>
      (reply.feedback ?? []).map((f) => ({
        title: `Note  : ${str(f.body)}`,
        lines: [`Type  : ${str(f.noteable_type)}`, noteTime(f.created_at)],
      })),
    reach: async (page) => {
      await bar('Leads')(page);
      await firstRow(page, 'Leads').getByRole('button', { name: 'Lead actions' }).click();
    },
    open: (page) => page.getByRole('menuitem', { name: 'Followup Logs' }).click(),
  },
  ...collectionLists,
];
const MIN_ROWS = 500;

// page code: the list's first row is drawn
const listDrawn = (name) => !!document.querySelector(`[role=list][aria-label="${name}"] [role=listitem]`);
const toTop = (page, name) =>
  page.evaluate((n) => (document.querySelector(`[role=list][aria-label="${n}"]`).parentElement.scrollTop = 0), name);

/** The fast scrolls of one opened list: at each phone size, then at the larger one with the CPU loaded. */
async function scrolls(page, name) {
  const r = {};
  for (const [i, size] of VIEWPORTS.entries()) {
    await page.setViewportSize(size);
    await toTop(page, name);
    await page.waitForTimeout(400);
    Object.assign(r, prefix(`scroll${i}`, await scripted_scroll(page, name)));
  }
  if (LOAD_WORKERS > 0) {
    await toTop(page, name);
    await page.waitForTimeout(400);
    const stop = busyWorkers(LOAD_WORKERS);
    try {
      Object.assign(r, prefix('loaded', await scripted_scroll(page, name)));
    } finally {
      await stop();
    }
  }
  await page.setViewportSize(VIEWPORTS[0]);
  return r;
}

async function measureList(bench, spec) {
  await bench.standInWith(spec.standIn ?? {});
  const minRows = spec.minRows ?? MIN_ROWS;
  // the app's list, 4× CPU: tap → drawn, then search and scroll in the same page
  let rows;
  const app = await runs(RUNS, async () => {
    const p = await signedInHome(bench, spec.target, 1);
    const replies = [];
    p.page.on('response', (res) => spec.reply.test(new URL(res.url()).pathname) && replies.push(res));
    await p.cpu(4);
    // the taps on the way to a list that opens from another: timed from the last one
    if (spec.reach) await spec.reach(p.page);
    const before = await p.page.evaluate(() => performance.now());
    await spec.open(p.page);
    const drawn = spec.drawn
      ? await frameWhen(p.page, spec.drawn, { name: spec.list, ...spec.drawnArg })
      : await frameWhen(p.page, listDrawn, spec.list);
    const tapped = (await p.page.evaluate((t) => window.__bench.taps.find((x) => x >= t), before)) ?? before;
    // the reply with the most rows (a page may ask twice, as the expense book does)
    const read = await Promise.all(replies.map(async (res) => spec.rows(await res.json())));
    rows = read.reduce((a, b) => (b.length > a.length ? b : a), []);
    const r = { rows: rows.length, open: drawn - tapped, ...prefix('open', await tasksBetween(p.page, tapped, drawn)) };
    if (rows.length >= minRows && !spec.openOnly) {
      await p.page.waitForTimeout(500);
      Object.assign(r, await p.memory());
      Object.assign(r, await scrolls(p.page, spec.list));
      if (spec.search) {
        await toTop(p.page, spec.list);
        r.search = await keystrokeToDrawn(p.page, spec.search.field, spec.search.key, spec.list, rows.filter(spec.search.matches).length);
      }
    }
    await p.close();
    return r;
  });
  if (!rows || rows.length < minRows) return { skipped: `${rows?.length ?? 0} rows` };
  if (spec.openOnly) return { app };
  // the plain list of the same rows, 4× CPU, drawn at the tap of its button
  const floor = await runs(RUNS, async () => {
    const p = await bench.page('floorList');
    await p.page.addInitScript((r) => (window.__benchRows = r), rows);
    await p.page.goto(WEB + '/');
    const open = p.page.getByRole('button', { name: 'Open' });
    await open.waitFor();
    await p.cpu(4);
    await p.page.waitForTimeout(300);
    const before = await p.page.evaluate(() => performance.now());
    await open.click();
    const drawn = await frameWhen(p.page, listDrawn, 'Plain');
    const tapped = (await p.page.evaluate((t) => window.__bench.taps.find((x) => x >= t), before)) ?? before;
    const r = { open: drawn - tapped, ...prefix('open', await tasksBetween(p.page, tapped, drawn)) };
    await p.page.waitForTimeout(300);
    Object.assign(r, await p.memory());
    Object.assign(r, await scrolls(p.page, 'Plain'));
    if (spec.search) {
      await toTop(p.page, 'Plain');
      r.search = await keystrokeToDrawn(p.page, 'Search', spec.search.key, 'Plain', rows.filter(spec.search.matches).length);
    }
    await p.close();
    return r;
  });
  return { app, floor };
}

const prefix = (p, o) => Object.fromEntries(Object.entries(o).map(([k, v]) => [p + k[0].toUpperCase() + k.slice(1), v]));

// ---------- measures ----------
// Each measure gets the targets and the bench and returns report rows
// { label, unit: 'bytes' | 'ms' | 'count' | 'fps' | 'score', app, floor, target }, where a
// target is { text, met(app, floor) }. Areas may add measures; the table prints them all.
const atMost = (limit, unit = 'ms') => ({ text: `≤ ${fmt(limit, unit)}`, met: (a) => a <= limit });
const ratioAtMost = (r) => ({ text: `≤ ${r.toFixed(2)} × floor`, met: (a, f) => a <= r * f });
const ratioAtLeast = (r) => ({ text: `≥ ${r.toFixed(2)} × floor`, met: (a, f) => a >= r * f });
const none = { text: 'none', met: (a) => a === 0 };

export const measures = [
  function firstScreenSize(t) {
    const app = firstScreenFiles(t.app.outDir),
      floor = firstScreenFiles(t.floor.outDir);
    return [
      {
        label: 'JS+CSS run before React first draws (gzip)',
        unit: 'bytes',
        app: sum([...app.js, ...app.css]),
        floor: sum([...floor.js, ...floor.css]),
        target: ratioAtMost(1.1),
      },
      {
        label: 'files run before React first draws',
        unit: 'count',
        app: app.js.length + app.css.length,
        floor: floor.js.length + floor.css.length,
      },
    ];
  },
  function wholeBuildSize(t) {
    const app = allFiles(t.app.outDir),
      floor = allFiles(t.floor.outDir);
    return [
      { label: 'whole build JS+CSS (gzip)', unit: 'bytes', app: sum([...app.js, ...app.css]), floor: sum([...floor.js, ...floor.css]) },
    ];
  },
  async function startUp(t, bench) {
    // 4× CPU and Lighthouse's mobile network: first paint, sign-in, and what was fetched on the way
    const load = async (target, screen) => {
      const p = await bench.page(target, { cpu: 4, network: SLOW_4G });
      const from = bench.server.state.log.length;
      await p.page.goto(WEB + '/');
      const shown = await frameWhen(p.page, screenShown, screen, 40_000);
      const r = await p.page.evaluate(() => ({
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        lcp: window.__bench.lcp,
      }));
      r.shown = shown;
      r.bytes = bench.sentSince(from);
      r.allBytes = bench.sentSince(from, true);
      if (target === 'app') bench.signInFiles = bench.server.state.log.slice(from);
      await p.close();
      return r;
    };
    // sign-in is there once its form can be used, not at its heading
    const signIn = { heading: 'Employee Sign In', button: 'Sign In' };
    const app = await runs(RUNS, () => load('app', signIn));
    const floor = await runs(RUNS, () => load('floor', { heading: 'Hello', button: 'OK' }));
    const plainSignIn = await runs(RUNS, () => load('floorSignIn', signIn));
    return [
      {
        label: 'JS+CSS fetched from navigation to sign-in (gzip)',
        unit: 'bytes',
        app: pick(app, 'bytes'),
        floor: pick(floor, 'bytes'),
        target: ratioAtMost(1.3),
      },
      { label: 'every byte fetched from navigation to sign-in', unit: 'bytes', app: pick(app, 'allBytes'), floor: pick(floor, 'allBytes') },
      {
        label: 'first paint: splash drawn (4× CPU, slow 4G)',
        unit: 'ms',
        app: pick(app, 'fcp'),
        floor: pick(floor, 'fcp'),
        target: ratioAtMost(1.15),
      },
      { label: 'largest paint (4× CPU, slow 4G)', unit: 'ms', app: pick(app, 'lcp'), floor: pick(floor, 'lcp') },
      // A first start shows sign-in as soon as the server refuses the missing token. Timed
      // against a plain page of the same form, as the lists are against the same rows: the bare
      // page draws two parts where the form draws a dozen.
      {
        label: 'sign-in screen from navigation (4× CPU, slow 4G; floor: plain sign-in page)',
        unit: 'ms',
        app: pick(app, 'shown'),
        floor: pick(plainSignIn, 'shown'),
        target: ratioAtMost(1.3),
      },
      {
        label: 'sign-in screen from navigation (4× CPU, slow 4G; floor: bare page)',
        unit: 'ms',
        app: pick(app, 'shown'),
        floor: pick(floor, 'shown'),
      },
    ];
  },
  async function homeAfterSplash(t, bench) {
    const rows = [];
    for (const [cpu, limit] of [
      [1, 100],
      [4, 300],
    ]) {
      const results = await runs(RUNS, async () => {
        const p = await signedInHome(bench, 'app', cpu);
        await p.close();
        return p.homeAfterTimer;
      });
      rows.push({ label: `home drawn after the splash timer (${cpu}× CPU)`, unit: 'ms', app: median(results), target: atMost(limit) });
    }
    return rows;
  },
  async function lists(t, bench) {
    const rows = [];
    const sizes = VIEWPORTS.map((v) => `${v.width}×${v.height}`);
    const wanted = process.argv
      .find((a) => a.startsWith('--lists='))
      ?.slice(8)
      .split(',');
    for (const spec of longLists) {
      if (wanted && !wanted.some((w) => spec.label.includes(w))) continue;
      if (spec.todo) {
        rows.push({ label: `${spec.label}: skipped (${spec.todo})`, unit: 'count' });
        continue;
      }
      process.stdout.write(`  ${spec.label}…\n`);
      const m = await measureList(bench, spec).catch((e) => ({ failed: String(e.message ?? e).split('\n')[0] }));
      const name = spec.scripted ? `${spec.label} (${spec.scripted})` : spec.label;
      if (m.failed) {
        rows.push({ label: `${name}: FAILED (${m.failed})`, unit: 'count' });
        continue;
      }
      if (m.skipped) {
        rows.push({ label: `${name}: skipped (${m.skipped})`, unit: 'count' });
        continue;
      }
      const a = (k) => pick(m.app, k),
        f = (k) => (m.floor ? pick(m.floor, k) : null);
      const tg = { ...LIST_TARGETS, ...spec.targets };
      rows.push({ label: `${name}: rows`, unit: 'count', app: a('rows') });
      rows.push({
        label: `${name}: tap → drawn (4× CPU)`,
        unit: 'ms',
        app: a('open'),
        floor: f('open'),
        target: spec.openOnly ? atMost(tg.open) : ratioAtMost(tg.openRatio),
      });
      rows.push({
        label: `${name}: longest task while opening`,
        unit: 'ms',
        app: a('openLongest'),
        floor: f('openLongest'),
        target: atMost(tg.openTask),
      });
      if (spec.openOnly) continue;
      if (spec.search)
        rows.push({
          label: `${name}: keystroke → drawn (4× CPU)`,
          unit: 'ms',
          app: a('search'),
          floor: f('search'),
          target: ratioAtMost(tg.searchRatio),
        });
      const passes = [
        ...sizes.map((s, i) => [`scroll${i}`, s]),
        ...(LOAD_WORKERS > 0 ? [['loaded', `${sizes.at(-1)}, ${LOAD_WORKERS} busy worker${LOAD_WORKERS > 1 ? 's' : ''}`]] : []),
      ];
      for (const [k, where] of passes) {
        rows.push({
          label: `${name}: fast scroll frame rate (${where})`,
          unit: 'fps',
          app: a(`${k}Fps`),
          floor: f(`${k}Fps`),
          target: ratioAtLeast(tg.fpsRatio),
        });
        rows.push({
          label: `${name}: fast scroll tasks over 50 ms (${where})`,
          unit: 'count',
          app: a(`${k}Over50`),
          floor: f(`${k}Over50`),
          target: none,
        });
        rows.push({
          label: `${name}: fast scroll frames with rows missing (${where})`,
          unit: 'count',
          app: a(`${k}Blank`),
          floor: f(`${k}Blank`),
          target: none,
        });
      }
      rows.push({ label: `${name}: JS heap`, unit: 'bytes', app: a('heap'), floor: f('heap'), target: ratioAtMost(tg.heapRatio) });
      rows.push({ label: `${name}: DOM nodes`, unit: 'count', app: a('nodes'), floor: f('nodes') });
    }
    return rows;
  },
  async function lighthouse(t, bench) {
    if (process.argv.includes('--no-lighthouse')) return [];
    const run = async (target) => {
      bench.server.state.dir = targets[target].outDir;
      const out = join(mkdtempSync(join(tmpdir(), 'bench-lh-')), 'lh.json');
      // asynchronous: the page server Lighthouse loads from runs in this process
      await promisify(execFile)(
        'npx',
        [
          '-y',
          '-p',
          'lighthouse@12.2.3',
          'lighthouse',
          WEB + '/',
          '--quiet',
          '--form-factor=mobile',
          '--only-categories=performance',
          '--max-wait-for-load=45000',
          '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run',
          '--output=json',
          `--output-path=${out}`,
        ],
        // a run that hangs (it has, under load) is given up, so the bench always finishes
        { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000, killSignal: 'SIGKILL' },
      );
      const lh = JSON.parse(readFileSync(out, 'utf8'));
      return {
        score: Math.round(lh.categories.performance.score * 100),
        fcp: lh.audits['first-contentful-paint'].numericValue,
        lcp: lh.audits['largest-contentful-paint'].numericValue,
        tbt: lh.audits['total-blocking-time'].numericValue,
      };
    };
    const tryRun = async (target) => {
      try {
        return await run(target);
      } catch (e) {
        console.log(`  Lighthouse on ${target} gave no result: ${String(e).split('\n')[0]}`);
        return null;
      }
    };
    const app = await runs(RUNS, () => tryRun('app'));
    const floor = await runs(RUNS, () => tryRun('floor'));
    return [
      {
        label: 'Lighthouse mobile score',
        unit: 'score',
        app: pick(app, 'score'),
        floor: pick(floor, 'score'),
        target: { text: '≥ floor − 2', met: (a, f) => a >= f - 2 },
      },
      {
        label: 'Lighthouse first contentful paint',
        unit: 'ms',
        app: pick(app, 'fcp'),
        floor: pick(floor, 'fcp'),
        target: ratioAtMost(1.15),
      },
      {
        label: 'Lighthouse largest contentful paint',
        unit: 'ms',
        app: pick(app, 'lcp'),
        floor: pick(floor, 'lcp'),
        target: ratioAtMost(1.15),
      },
      { label: 'Lighthouse total blocking time', unit: 'ms', app: pick(app, 'tbt'), floor: pick(floor, 'tbt') },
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
  if (unit === 'fps') return `${v.toFixed(1)} fps`;
  return String(Math.round(v * 10) / 10);
}
function printTable(rows) {
  const lines = rows.map((r) => {
    const both = r.app != null && r.floor != null;
    const met =
      r.target && r.app != null && (r.floor != null || !/floor/.test(r.target.text)) ? (r.target.met(r.app, r.floor) ? 'yes' : 'NO') : '';
    return [
      r.label,
      fmt(r.app, r.unit),
      fmt(r.floor, r.unit),
      both && r.floor && !['count', 'score'].includes(r.unit) ? (r.app / r.floor).toFixed(2) : '–',
      r.target?.text ?? '',
      met,
    ];
  });
  const head = ['', 'app', 'floor', 'app/floor', 'target', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells
      .map((c, i) => (i === 0 || i === 4 ? c.padEnd(widths[i]) : c.padStart(widths[i])))
      .join('   ')
      .trimEnd();
  console.log(row(head));
  console.log(widths.map((w) => '─'.repeat(w)).join('   '));
  for (const l of lines) console.log(row(l));
}

async function buildAll() {
  for (const [name, t] of Object.entries(targets)) {
    const saved = {};
    for (const [k, v] of Object.entries(t.env ?? {})) {
      saved[k] = process.env[k];
      process.env[k] = v;
    }
    const start = performance.now();
    try {
      await build({ ...t.config, mode: 'production', logLevel: 'warn', build: { ...t.config.build, outDir: t.outDir, emptyOutDir: true } });
    } finally {
      for (const [k, v] of Object.entries(saved)) {
        if (v === undefined) delete process.env[k];
        else process.env[k] = v;
      }
    }
    t.buildMs = performance.now() - start;
    console.log(`built ${name} into ${relative(ROOT, t.outDir)}/ in ${fmt(t.buildMs, 'ms')}`);
  }
}

async function main() {
  const started = performance.now();
  if (process.argv.includes('--no-build')) {
    for (const [name, t] of Object.entries(targets)) {
      if (!existsSync(join(t.outDir, 'index.html')))
        throw new Error(`${relative(ROOT, t.outDir)}/ has no build of ${name}; run without --no-build`);
    }
  } else {
    await buildAll();
  }
  const { chromium, devices } = await import('@playwright/test');
  const loadAtStart = loadText();
  let standIn = await startStandIn();
  const server = await pageServer(WEB_PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const rows = [];
  let bench;
  try {
    bench = new Bench(browser, server, devices);
    // the stand-in again with other list sizes, when a measure asks for them
    let seeded = '{}';
    bench.standInWith = async (perList) => {
      if (JSON.stringify(perList) === seeded) return;
      await standIn.stop();
      standIn = await startStandIn(BULK_ROWS, perList);
      seeded = JSON.stringify(perList);
    };
    const only = process.argv
      .find((a) => a.startsWith('--only='))
      ?.slice(7)
      .split(',');
    for (const m of measures) {
      if (only && !only.includes(m.name)) continue;
      process.stdout.write(`measuring ${m.name}…\n`);
      rows.push(...(await m(targets, bench)));
    }
  } finally {
    await browser.close();
    await server.close();
    await standIn.stop();
  }
  console.log('');
  printTable(rows);
  console.log(`\nmedians of ${RUNS} runs; took ${fmt(performance.now() - started, 'ms')}`);
  console.log(
    `phone: ${devices['Pixel 7'].viewport.width}×${devices['Pixel 7'].viewport.height} (Pixel 7), fast scrolls also at ${VIEWPORTS.map((v) => `${v.width}×${v.height}`).join(' and ')}; long lists of ${BULK_ROWS} rows`,
  );
  console.log(`load average (1, 5, 15 min) on ${cpus().length} cores: ${loadAtStart} at the start, ${loadText()} at the end`);
  console.log('\nbefore the splash:');
  const first = firstScreenFiles(targets.app.outDir);
  for (const f of [...first.js, ...first.css].sort((a, b) => gzipBytes(b) - gzipBytes(a))) {
    console.log(`  ${fmt(gzipBytes(f), 'bytes').padStart(9)}  ${relative(targets.app.outDir, f)}`);
  }
  if (bench?.signInFiles) {
    console.log('\nfetched from navigation to sign-in (every file):');
    for (const e of [...bench.signInFiles].sort((a, b) => b.bytes - a.bytes))
      console.log(`  ${fmt(e.bytes, 'bytes').padStart(9)}  ${e.path.replace(/^\//, '')}`);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
