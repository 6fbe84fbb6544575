// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bulkRows } from './seed/bulk';

afterEach(() => vi.unstubAllEnvs());

describe('long lists for the bench', () => {
  it.each([
    ['nothing set: the seeds as written', {}, 0],
    ['every list', { STANDIN_ROWS: '3000' }, 3000],
    ["one list's own count first", { STANDIN_ROWS: '3000', STANDIN_ROWS_SALES: '365' }, 365],
    ['no number', { STANDIN_ROWS: 'many' }, 0],
  ])('%s', (_case, env: Record<string, string>, rows) => {
    vi.stubEnv('STANDIN_ROWS', undefined);
    vi.stubEnv('STANDIN_ROWS_SALES', undefined);
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(bulkRows('SALES')).toBe(rows);
  });

  // tasks and tours show on home and in the visit lists as well: those stay as measured
  it.each([
    [{ STANDIN_ROWS: '3000' }, 0],
    [{ STANDIN_ROWS: '3000', STANDIN_ROWS_TOURS: '3000' }, 3000],
  ])('a list asked for by its own name only: %o', (env: Record<string, string>, rows) => {
    vi.stubEnv('STANDIN_ROWS_TOURS', undefined);
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v);
    expect(bulkRows('TOURS', true)).toBe(rows);
  });
});
