// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { fileURLToPath } from 'node:url';
import { relative } from 'node:path';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Every source module and package the entry chunk and its static imports hold. */
async function entryModules(): Promise<string[]> {
  const out = (await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'silent',
    build: { write: false, emptyOutDir: false },
  })) as Rollup.RollupOutput;
  const chunks = new Map(out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c]));
  const entry = [...chunks.values()].find((c) => c.isEntry)!;
  const seen = new Set<string>();
  const queue = [entry.fileName];
  while (queue.length) {
    const name = queue.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...chunks.get(name)!.imports);
  }
  return [...seen].flatMap((n) => chunks.get(n)!.moduleIds).map((id) => relative(ROOT, id).replace(/^.*node_modules\//, 'npm:'));
}

// What may load before the first screen: the frame, the splash and the light registrations.
const ALLOWED_SOURCES = [/^src\/(platform|navigation|core)\//, /^src\/start\/(SplashScreen|MyApp|index|push|version|api)\.tsx?$/, /^src\/main\.tsx$/, /^src\/dashboard\/hosts\.tsx$/];

describe('the entry chunk', () => {
  it('holds no area, no screen after the splash and no heavy library', { timeout: 60_000 }, async () => {
    const modules = await entryModules();
    expect(modules.some((m) => m === 'src/main.tsx')).toBe(true);
    const strays = modules.filter(
      (m) =>
        (m.startsWith('src/') && !ALLOWED_SOURCES.some((r) => r.test(m))) ||
        /^npm:(date-fns|dompurify|@mui\/x-|@mui\/material\/(Dialog|Modal|Snackbar|Menu|Popover|Select|TextField)\/|firebase|@firebase)/.test(m) ||
        /^src\/core\/(ui\/(dialogBody|WindowedList|choiceDialog)|dates|GlobalFile|messages\/MessageBar)\.tsx?$/.test(m),
    );
    expect(strays).toEqual([]);
  });
});
