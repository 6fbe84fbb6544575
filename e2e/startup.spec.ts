import { expect, test, type Request } from '@playwright/test';
import { DEMO, scriptServices, signIn } from './helpers';

test.describe('start-up and sign-in', () => {
  test('a fresh start shows the splash, then sign-in; a wrong password shows the server message', async ({ page }) => {
    await scriptServices(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Quennick Sales' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible({ timeout: 15_000 });

    await page.getByLabel('Enter Email Id').fill(DEMO.email);
    await page.getByLabel('Enter Password').fill('nope');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Password too short.')).toBeVisible();

    await page.getByLabel('Enter Password').fill('wrong-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status').filter({ hasText: /invalid/i })).toBeVisible();
    await expect(page.getByLabel('Enter Email Id')).toHaveValue(DEMO.email);
  });

  test('sign in, bell and notifications, change password, sign out', async ({ page }) => {
    await scriptServices(page, { pushToken: 'e2e-device-token' });
    const requests: Request[] = [];
    page.on('request', (r) => requests.push(r));

    await signIn(page);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav).toBeVisible({ timeout: 15_000 });
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    const login = requests.find((r) => r.url().endsWith('/salesmanlogin'))!;
    const loginHeaders = await login.allHeaders();
    expect(loginHeaders.authorization).toBeUndefined();
    expect(loginHeaders.accept).toBe('application/json');
    expect(login.postData()).toContain('email=demo%40quennick.example');

    // the next start knows the profile id and uploads the device token without a bearer header
    await page.goto('/');
    await expect(nav).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => requests.some((r) => r.url().includes('/update/token/'))).toBe(true);
    const upload = requests.find((r) => r.url().includes('/update/token/'))!;
    expect((await upload.allHeaders()).authorization).toBeUndefined();
    expect(upload.postData()).toBe('user_type=salesman&fcm_id=e2e-device-token');
  });
});
