// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { relative } from 'node:path';

/**
 * The folder above `src`. The path ends in a slash, so names are appended to it without one.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));

let built: Promise<Map<string, Rolldown.OutputChunk>> | undefined;
/**
 * Builds the app in memory, writing nothing to disk, and gives its chunks by file name.
 */
function chunks(): Promise<Map<string, Rolldown.OutputChunk>> {
  // Keeps the promise rather than the result, so the tests share one build even if they overlap. A
  // failed build is kept too and fails every test that asks for it.
  built ??= (
    build({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      logLevel: 'silent',
      build: { write: false, emptyOutDir: false },
    }) as Promise<Rolldown.RolldownOutput>
  ).then((out) => new Map(out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk').map((c) => [c.fileName, c])));
  return built;
}

/** Every source module and package a chunk and its static imports hold: what loads with it. */
async function loadedWith(pick: (c: Rolldown.OutputChunk) => boolean): Promise<string[]> {
  const all = await chunks();
  const seen = new Set<string>();
  const queue = [[...all.values()].find(pick)!.fileName];
  while (queue.length) {
    const name = queue.pop()!;
    // Chunks may import each other, so without this check the walk could go round forever.
    if (seen.has(name)) continue;
    seen.add(name);
    // `imports` lists static imports only; chunks behind a dynamic `import()` are not followed, as
    // they load later.
    queue.push(...all.get(name)!.imports);
  }
  // The greedy pattern cuts up to the last `node_modules/`, so a package nested in another is
  // listed under its own name: `node_modules/a/node_modules/b/x.js` becomes `npm:b/x.js`.
  return [...seen].flatMap((n) => all.get(n)!.moduleIds).map((id) => relative(ROOT, id).replace(/^.*node_modules\//, 'npm:'));
}
const entryModules = () => loadedWith((c) => c.isEntry);

// What may load before the first screen: the frame, the splash and the light registrations.
const ALLOWED_SOURCES = [
  /^src\/(platform|navigation|core)\//,
  /^src\/start\/(SplashScreen|SplashScreenState|MyApp|index|push|version|api)\.tsx?$/,
  /^src\/main\.tsx$/,
  /^src\/dashboard\/hosts\.tsx$/,
];

describe('what loads with a chunk', () => {
  // The long timeout is there because whichever test runs first waits for the whole build.
  it('holds no area, no screen after the splash and no heavy library', { timeout: 60_000 }, async () => {
    const modules = await entryModules();
    // Without this, an empty module list would pass the check below.
    expect(modules.some((m) => m === 'src/main.tsx')).toBe(true);
    // A stray is a source file outside the allowed list, a heavy package, or one of a few `core`
    // files that the broad `core` pattern would otherwise let in.
    const strays = modules.filter(
      (m) =>
        (m.startsWith('src/') && !ALLOWED_SOURCES.some((r) => r.test(m))) ||
        /^npm:(date-fns|dompurify|@mui\/x-|@mui\/material\/(Dialog|Modal|Snackbar|Menu|Popover|Select|TextField)\/|firebase|@firebase)/.test(
          m,
        ) ||
        /^src\/core\/(ui\/(dialogBody|WindowedList|choiceDialog)|dates|GlobalFile|messages\/MessageBar)\.tsx?$/.test(m),
    );
    expect(strays).toEqual([]);
  });

  it('leaves the lead list without picker code or the HTML sanitiser', { timeout: 60_000 }, async () => {
    // `facadeModuleId` names the module a chunk stands for; shared chunks have none, hence the
    // `?.`.
    const modules = await loadedWith((c) => !!c.facadeModuleId?.endsWith('src/leads/LeadListScreen.tsx'));
    expect(modules).toContain('src/leads/LeadListScreen.tsx');
    expect(modules.filter((m) => /^npm:dompurify|^src\/pickers\/(SearchPicker|address|task|tour)\.tsx$/.test(m))).toEqual([]);
  });

  it('loads sign-in in one file beyond the entry', { timeout: 60_000 }, async () => {
    const all = await chunks();
    // The same walk as in `loadedWith`, but it gives chunk names, since this test counts files and
    // not modules.
    const closure = (start: string) => {
      const seen = new Set<string>();
      const queue = [start];
      while (queue.length) {
        const name = queue.pop()!;
        if (seen.has(name)) continue;
        seen.add(name);
        queue.push(...all.get(name)!.imports);
      }
      return seen;
    };
    const entry = closure([...all.values()].find((c) => c.isEntry)!.fileName);
    // Found by its contents, so it does not matter which module the chunk is named after.
    const signIn = [...all.values()].find((c) => c.moduleIds.some((id) => id.endsWith('src/start/LoginScreen.tsx')))!;
    // a first start on a slow network fetches these before sign-in can draw
    expect([...closure(signIn.fileName)].filter((f) => !entry.has(f))).toEqual([signIn.fileName]);
  });

  it("gives every area's screen a chunk of its own", { timeout: 60_000 }, async () => {
    // The screens are read from the source of each `pages.tsx`, so a new area joins the check by
    // itself.
    const screens = readdirSync(`${ROOT}src`)
      .filter((area) => existsSync(`${ROOT}src/${area}/pages.tsx`))
      .flatMap((area) =>
        [...readFileSync(`${ROOT}src/${area}/pages.tsx`, 'utf8').matchAll(/import\('\.\/([\w/]+)'\)/g)].map((m) => `src/${area}/${m[1]}`),
      );
    // Guards against a pattern that no longer matches anything, which would leave nothing to
    // compare.
    expect(screens.length).toBeGreaterThan(0);
    // Extensions are cut off because the imports are written without them. Chunks that stand for
    // no module add only a null, which matches no screen.
    const own = new Set(
      [...(await chunks()).values()].map((c) => c.facadeModuleId && relative(ROOT, c.facadeModuleId).replace(/\.tsx?$/, '')),
    );
    expect(screens.filter((s) => !own.has(s))).toEqual([]);
  });
});
