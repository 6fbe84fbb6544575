import { expect, test, type Page } from '@playwright/test';
import { API, scriptServices, signIn } from './helpers';

// A salesman of her own, so expiring her sessions and what these tests save stay out of the other specs.
const SNEHA = { email: 'sneha.iyer@quennick.example', password: 'sneha5678' };

const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' }).last();

test.describe('what every screen shares', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page, SNEHA.email, SNEHA.password);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });

  test('a session the server has expired ends at the next request, on whatever page, and signing in works again', async ({ page, request }) => {
    await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
    await expect(page.getByRole('button', { name: 'Create Lead' })).toBeVisible();
    const expired = await request.post(`${API}/dev/expire-sessions`, { form: { email: SNEHA.email } });
    expect(await expired.json()).toMatchObject({ status: true });

    await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
    await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible();
    await shot(page, 'session-ended');
    // the stack holds the sign-in screen alone: no page of the ended session is drawn under it
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tour Plan' })).toHaveCount(0);

    await page.getByLabel('Enter Email Id').fill(SNEHA.email);
    await page.getByLabel('Enter Password').fill(SNEHA.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });
});
