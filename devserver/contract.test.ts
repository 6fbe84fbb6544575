// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Endpoint } from '../src/core/http';
import { urlOf } from '../src/core/http';
import { buildServer } from './server';

// Every `xEndpoints` table of every area's api.ts; a new area's table is found without a change here.
const modules = import.meta.glob<Record<string, unknown>>('../src/*/api.ts', { eager: true });

/**
 * Checks `base` and `path` only; `method` may be left out, and the tests below then take POST.
 */
function isEndpoint(v: unknown): v is Endpoint {
  return typeof v === 'object' && v !== null && typeof (v as Endpoint).base === 'string' && typeof (v as Endpoint).path === 'string';
}

/**
 * Flattens the tables to one entry per endpoint, labelled with area file, table and key so that a
 * failure names its place. Entries stay `unknown` here, which lets a malformed one reach the check
 * that reports it.
 */
const endpoints = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([name, table]) => name.endsWith('Endpoints') && typeof table === 'object' && table !== null)
    .flatMap(([table, entries]) =>
      Object.entries(entries as Record<string, unknown>).map(([key, ep]) => ({
        name: `${file.replace('../src/', '')} ${table}.${key}`,
        ep,
      })),
    ),
);

/** The path the server sees: a path that ends in "/" or "=" takes an id. */
function pathOf(ep: Endpoint): string {
  // A path such as "orderhistory/" becomes "orderhistory/1", while "orderprice" stays as it is.
  // The id need not exist, since only the route is looked for.
  const id = /[/=]$/.test(ep.path) ? '1' : undefined;
  const url = new URL(urlOf(ep, id));
  return url.pathname + url.search;
}

describe('server contract', () => {
  it('finds the tables of every area', () => {
    // Cuts the table name out of the label, between the space and the dot. Naming known tables
    // guards against a glob that finds nothing, with which the tests below would pass on an empty
    // list.
    const tables = new Set(endpoints.map((e) => e.name.split(' ')[1]?.split('.')[0]));
    expect([...tables]).toEqual(
      expect.arrayContaining([
        'coreEndpoints',
        'startEndpoints',
        'leadEndpoints',
        'taskEndpoints',
        'pickerEndpoints',
        'dashboardEndpoints',
      ]),
    );
    for (const { name, ep } of endpoints) expect(isEndpoint(ep), name).toBe(true);
  });

  it('declares every endpoint once', () => {
    const seen = new Map<string, string>();
    for (const { name, ep } of endpoints.filter((e) => isEndpoint(e.ep))) {
      const ep1 = ep as Endpoint;
      // A missing method counts as POST, so leaving it out and writing it are the same endpoint;
      // GET and POST on one path are two.
      const key = `${ep1.method ?? 'POST'} ${ep1.base} ${ep1.path}`;
      expect(seen.get(key), `${name} repeats ${seen.get(key)}`).toBeUndefined();
      seen.set(key, name);
    }
  });

  it('has a route in the stand-in for every endpoint', async () => {
    const app = await buildServer();
    // The header tells a missing route from a route that answers 404 itself because id 1 is
    // unknown to it. Set before the first `inject`, which readies the app.
    app.setNotFoundHandler((_req, reply) => reply.code(404).header('x-no-route', '1').send());
    try {
      // Gathered and compared at the end, so one run names all the gaps.
      const missing: string[] = [];
      for (const { name, ep } of endpoints.filter((e) => isEndpoint(e.ep))) {
        const res = await app.inject({ method: (ep as Endpoint).method ?? 'POST', url: pathOf(ep as Endpoint) });
        if (res.headers['x-no-route']) missing.push(`${name}: ${(ep as Endpoint).method ?? 'POST'} ${pathOf(ep as Endpoint)}`);
      }
      expect(missing).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
