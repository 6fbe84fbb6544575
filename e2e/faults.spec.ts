import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' }).last();

// A salesman of his own, so what these tests save stays out of the other specs' lists.
const RAHUL = { email: 'rahul.verma@quennick.example', password: 'rahul@2024' };

async function home(page: Page) {
  await scriptServices(page);
  await signIn(page, RAHUL.email, RAHUL.password);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

async function openTaskForm(page: Page, title = 'Price check at Patel Hardware') {
  await bottomBar(page).getByRole('button', { name: 'Task' }).click();
  await page.getByRole('tab', { name: 'Add Task' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
}

/** WCAG contrast ratio of an element's text colour against the background it is drawn on. */
async function contrastOf(text: Locator, over: Locator): Promise<number> {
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

async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps on one spot, as quickly as a thumb does them. */
async function doubleTap(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test.describe('faults a salesman met', () => {
  test.beforeEach(async ({ page }) => home(page));

  test('dialog titles read dark on the light dialog; page bars stay white on blue', async ({ page }, info) => {
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(exit).toBeVisible();
    const paper = page.locator('.MuiDialog-paper');
    expect(await contrastOf(exit.getByRole('heading', { name: 'Are you sure?' }), paper)).toBeGreaterThan(4.5);
    await exit.getByRole('button', { name: 'Cancel' }).click();

    await openTaskForm(page);
    await page.getByRole('button', { name: 'Client Type' }).click();
    const types = page.getByRole('dialog', { name: 'Related To' });
    await expect(types).toBeVisible();
    expect(await contrastOf(types.locator('.MuiDialogTitle-root'), paper)).toBeGreaterThan(4.5);
    await page.screenshot({ path: info.outputPath('client-type-dialog.png') });
    await types.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('a double tap on Save leaves the confirmation open; one on its Ok saves once and opens nothing under it', async ({ page }, info) => {
    await openTaskForm(page, 'Double tapped task');
    const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
    await doubleTap(page, page.getByRole('button', { name: 'Save' }));
    await expect(confirm).toBeVisible();
    await page.waitForTimeout(500);
    await expect(confirm).toBeVisible();
    await page.screenshot({ path: info.outputPath('confirm-after-double-tap.png') });

    await doubleTap(page, confirm.getByRole('button', { name: 'Ok' }));
    await expect(page.getByRole('listitem').filter({ hasText: 'Title: Double tapped task' })).toHaveCount(1);
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Results' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toBeVisible();
  });

  test('a toast takes no taps and sits clear of the bottom bar and the form button', async ({ page }, info) => {
    await page.getByRole('navigation', { name: 'Quick links' }).getByText('Create Lead').click();
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    const toast = page.getByRole('alert').filter({ hasText: 'Select Source' });
    await expect(toast).toBeVisible();
    await page.screenshot({ path: info.outputPath('toast-create-lead.png') });
    const t = (await toast.boundingBox())!;
    expect(overlaps(t, (await submit.boundingBox())!)).toBe(false);
    expect(overlaps(t, (await bottomBar(page).boundingBox())!)).toBe(false);
    await expect(toast).toHaveCSS('pointer-events', 'none');
    // a tap on the toast's spot reaches what lies under it
    const { x, y } = await centre(toast);
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('role'), [x, y])).not.toBe('alert');
  });
});
