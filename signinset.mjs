/*
 * Prints the gzipped size in KiB of each script and stylesheet the sign-in page requests, largest
 * first, then the total. Paths are recorded from before navigation until the heading shows, then
 * read from the build directory given as first argument. The app must already be served on port
 * 4213.
 */
import { chromium, devices } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
const dir = process.argv[2];
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await (await b.newContext({ ...devices['Pixel 7'] })).newPage();
const got = [];
p.on('request', (r) => { const u = new URL(r.url()); if (u.port === '4213' && /\.(js|css)$/.test(u.pathname)) got.push(u.pathname); });
await p.goto('http://127.0.0.1:4213/');
await p.getByRole('heading', { name: 'Employee Sign In' }).waitFor({ timeout: 20000 });
let total = 0;
const rows = got.map((f) => [gzipSync(readFileSync(dir + f), { level: 9 }).length, f]).sort((a, b) => b[0] - a[0]);
for (const [n, f] of rows) { total += n; console.log((n / 1024).toFixed(1).padStart(7), f); }
console.log('total', (total / 1024).toFixed(1));
await b.close();
