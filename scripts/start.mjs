#!/usr/bin/env node
// npm start: the local salesman API and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';

/**
 * Parent of scripts/. It is the children's working directory, so their relative script paths
 * resolve wherever the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const API_PORT = 8787;
const WEB_PORT = 5173;
const API_URL = `http://${HOST}:${API_PORT}`;
const WEB_URL = `http://${HOST}:${WEB_PORT}/`;
/**
 * Counted by each waitFor call from its own start.
 */
const READY_TIMEOUT_MS = 60_000;

/**
 * Each probe is used twice: before launch it must not answer, after launch it must. --strictPort
 * makes Vite fail on a taken port instead of moving to another, where the probe would miss it.
 */
const services = [
  {
    name: 'api',
    args: ['node_modules/tsx/dist/cli.mjs', 'devserver/server.ts'],
    env: { PORT: String(API_PORT) },
    probe: `${API_URL}/health`,
  },
  {
    name: 'web',
    args: ['node_modules/vite/bin/vite.js', '--host', HOST, '--port', String(WEB_PORT), '--strictPort'],
    env: {},
    probe: WEB_URL,
  },
];

/**
 * True only for a 2xx reply whose body arrives within 1.5 s; a refused connection or a timeout
 * counts as no answer.
 */
async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1500) });
    await res.arrayBuffer();
    return res.ok;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/**
 * Set once, by shutdown. From then on a child's exit is expected, polling ends and the banner is
 * skipped.
 */
let stopping = false;
/**
 * Running children by service name. The exit handler removes them, so a missing name tells waitFor
 * that the service died.
 */
const children = new Map();

function prefixLines(stream, tag, out) {
  createInterface({ input: stream }).on('line', (l) => out.write(`[${tag}] ${l}\n`));
}

function launch(svc) {
  // own process group, so the whole tree (tsx runs the server in a child of its own) goes down together
  const child = spawn(process.execPath, svc.args, {
    cwd: ROOT,
    env: { ...process.env, ...svc.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  prefixLines(child.stdout, svc.name, process.stdout);
  prefixLines(child.stderr, svc.name, process.stderr);
  children.set(svc.name, child);
  // Never rejects, so shutdown can await it. The child leaves the map before shutdown runs, which
  // then waits only for the others.
  child.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(svc.name);
      resolve();
      if (!stopping) {
        console.error(`\n[${svc.name}] stopped unexpectedly (${signal ?? `exit code ${code}`}); shutting down.`);
        void shutdown(1);
      }
    });
  });
  child.on('error', (err) => {
    console.error(`[${svc.name}] could not start: ${err.message}`);
    if (!stopping) void shutdown(1);
  });
  return child;
}

/**
 * A negative pid signals the whole group; detached made the child its leader.
 */
function signalGroup(child, sig) {
  try {
    process.kill(-child.pid, sig);
  } catch {
    // already gone
  }
}

/**
 * The first call wins and its exit code stands. The list is copied because exits empty the map
 * during the wait; groups still running after 4 s are killed.
 */
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children.values()];
  for (const c of running) signalGroup(c, 'SIGTERM');
  const timer = setTimeout(() => running.forEach((c) => signalGroup(c, 'SIGKILL')), 4000);
  await Promise.all(running.map((c) => c.exited));
  clearTimeout(timer);
  process.exit(code);
}

// a child's group is not ours, so make sure nothing outlives us even on an abrupt exit
process.on('exit', () => {
  // Exit handlers cannot wait, hence SIGKILL at once.
  for (const c of children.values()) signalGroup(c, 'SIGKILL');
});
// Children in their own groups do not get the terminal's Ctrl-C, so it has to be passed on here.
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    if (!stopping) console.log('\nStopping…');
    void shutdown(0);
  });
}

/**
 * False means stopping, dead or timed out.
 */
async function waitFor(svc) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (stopping || !children.has(svc.name)) return false;
    if (await answers(svc.probe)) return true;
    await sleep(250);
  }
  return false;
}

async function main() {
  // something already on our ports would answer the readiness probes in place of our own servers
  for (const svc of services) {
    if (await answers(svc.probe)) {
      console.error(`${svc.probe} already answers: is another \`npm start\` running? Stop it first.`);
      process.exit(1);
    }
  }
  services.forEach(launch);
  // Results keep the order of services, which the index lookup below relies on.
  const ready = await Promise.all(services.map(waitFor));
  // The shutdown already under way has printed its own reason.
  if (stopping) return;
  const late = services.filter((_, i) => !ready[i]);
  if (late.length) {
    console.error(`\nNo answer from ${late.map((s) => s.probe).join(' and ')} within ${READY_TIMEOUT_MS / 1000} s; shutting down.`);
    await shutdown(1);
    return;
  }
  const bar = '─'.repeat(64);
  console.log(
    [
      '',
      bar,
      '  Quennick Sales is running',
      '',
      `  Open             ${WEB_URL}`,
      '  Best viewed in a phone-sized window: open the browser devtools',
      '  and switch on device mode (for example Pixel 7).',
      '',
      '  Demo sign-in     e-mail    demo@quennick.example',
      '                   password  demo1234',
      '',
      `  Local API        ${API_URL}`,
      '  Ctrl-C stops both servers.',
      bar,
      '',
    ].join('\n'),
  );
}

main().catch((err) => {
  console.error(err);
  void shutdown(1);
});
