import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO = { email: 'demo@quennick.example', password: 'demo1234' };
export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8797}`;

/** The bottom bar of the page on top (the pages below stay drawn, hidden). */
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' }).last();

/** A token of a salesman (the demo one unless told), for asking the stand-in what it kept. */
export async function apiToken(page: Page, who: { email: string; password: string } = DEMO): Promise<string> {
  const reply = await page.request.post(`${API}/osk/api/salesman/salesmanlogin`, {
    form: { email: who.email, password: who.password, fcm_id: '' },
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Resolves once the transitions and animations running on the page have ended. */
export async function animationsDone(page: Page) {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** A screenshot for a look at the screen, when E2E_SHOTS names a folder; taken once transitions have ended. */
export async function shot(page: Page, name: string) {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  await animationsDone(page);
  await page.screenshot({ path: `${folder}/${name}.png` });
}

/** Scripts the services that have no browser backend (push, remote configuration). */
export async function scriptServices(page: Page, services: { remoteConfig?: Record<string, string>; pushToken?: string } = {}) {
  await page.addInitScript((s) => {
    (window as unknown as { __salesFakes: unknown }).__salesFakes = s;
  }, services);
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Enter Email Id').fill(email);
  await page.getByLabel('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Picks a row of the address picker that opens from a chooser. */
export async function pickAddress(page: Page, chooser: string, row: string) {
  await page.getByRole('button', { name: chooser, exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(row);
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: row }).click();
  await expect(page.getByRole('list', { name: 'Results' })).toBeHidden();
}

/** Types the create-lead form's fields, by their labels. */
export async function fillLeadForm(page: Page, fields: Record<string, string>) {
  const form = page.getByRole('form', { name: 'Create Lead' });
  for (const [label, text] of Object.entries(fields)) await form.getByRole('textbox', { name: label, exact: true }).fill(text);
}

/** No screen leads to the visit pages: the browser-test build opens them directly. */
export async function openVisitPage(page: Page, key: 'task' | 'calender') {
  await page.waitForFunction(() => typeof (window as unknown as { __openVisitPage?: unknown }).__openVisitPage === 'function');
  await page.evaluate((k) => (window as unknown as { __openVisitPage: (key: string) => void }).__openVisitPage(k), key);
}

/** WCAG contrast ratio of an element's text colour against the background it is drawn on. */
export async function contrastOf(text: Locator, over: Locator): Promise<number> {
  const fg = await text.evaluate((e) => getComputedStyle(e).color);
  const bg = await over.evaluate((e) => getComputedStyle(e).backgroundColor);
  const lum = (css: string) => {
    const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
    // a translucent text colour is seen mixed with the white paper under it
    const mix = (c: number) => (c * a + 255 * (1 - a)) / 255;
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(mix(r!)) + 0.7152 * lin(mix(g!)) + 0.0722 * lin(mix(b!));
  };
  const [l1, l2] = [lum(fg), lum(bg)].sort((x, y) => y - x);
  return (l1! + 0.05) / (l2! + 0.05);
}

/** Picks a clock time in the time field `field`: fixed times keep a test from depending on the hour it runs at. */
export async function pickTime(page: Page, field: string, hour12: number, pm: boolean, minute: number) {
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: pm ? 'PM' : 'AM' }).click();
  await dialog.getByRole('option', { name: `${hour12} hours`, exact: true }).click({ force: true });
  await dialog.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true }).click({ force: true });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}
