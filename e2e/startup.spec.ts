/*
 * Covers the ways into and out of a session: splash, refused sign-ins, the requests of the first
 * starts, a password change and sign-out. Calling page.goto('/') plays a new start of the app: the
 * page loads afresh while the browser context keeps its storage, so what appears depends on what
 * the previous run left there. The last test changes the password of the demo account that other
 * specs sign in with, and has to set it back before it ends.
 */
import { expect, test, type Request } from '@playwright/test';
import { DEMO, scriptServices, signIn } from './helpers';

test.describe('start-up and sign-in', () => {
  test('a fresh start shows the splash, then sign-in; a wrong password shows the server message', async ({ page }) => {
    await scriptServices(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Quennick Sales' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible({ timeout: 15_000 });

    await page.getByLabel('Enter Email Id').fill(DEMO.email);
    // Four letters are refused for their length. The longer wrong password further down gets past
    // that check and draws the other message, so the two cases cover different refusals.
    await page.getByLabel('Enter Password').fill('nope');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Password too short.')).toBeVisible();

    await page.getByLabel('Enter Password').fill('wrong-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('status').filter({ hasText: /invalid/i })).toBeVisible();
    // A refused attempt must leave the address in place, so that just the password has to be typed
    // again.
    await expect(page.getByLabel('Enter Email Id')).toHaveValue(DEMO.email);
  });

  test('sign-in sends only Accept; the next start uploads the push token without a bearer header', async ({ page }) => {
    await scriptServices(page, { pushToken: 'e2e-device-token' });
    const requests: Request[] = [];
    // Attached before signing in, or the login request checked below would be missed.
    page.on('request', (r) => requests.push(r));

    await signIn(page);
    const nav = page.getByRole('navigation', { name: 'Main' });
    await expect(nav).toBeVisible({ timeout: 15_000 });
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    const login = requests.find((r) => r.url().endsWith('/salesmanlogin'))!;
    // allHeaders() gives the headers as sent, including those the browser adds, so a missing
    // authorization header is really missing.
    const loginHeaders = await login.allHeaders();
    expect(loginHeaders.authorization).toBeUndefined();
    expect(loginHeaders.accept).toBe('application/json');
    // The body is form-encoded, which turns the @ of the address into %40.
    expect(login.postData()).toContain('email=demo%40quennick.example');

    // the next start knows the profile id and uploads the device token without a bearer header
    await page.goto('/');
    await expect(nav).toBeVisible({ timeout: 15_000 });
    // The upload leaves no trace on the screen, so the recorded requests are polled until it turns
    // up. The lookup after this can then count on finding it.
    await expect.poll(() => requests.some((r) => r.url().includes('/update/token/'))).toBe(true);
    const upload = requests.find((r) => r.url().includes('/update/token/'))!;
    expect((await upload.allHeaders()).authorization).toBeUndefined();
    // The whole body is compared, so an additional field would fail as well.
    expect(upload.postData()).toBe('user_type=salesman&fcm_id=e2e-device-token');
  });

  test('the bell, the notification page, change password and sign-out', async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });

    // the demo salesman has four unread notifications
    await page.getByRole('button', { name: 'Notifications, 4 unread' }).first().click();
    await expect(page.getByRole('heading', { name: 'Notification' }).first()).toBeVisible();
    await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first()).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

    // Fills the three fields and submits without waiting for the outcome; the caller checks the
    // message. Since it overwrites the fields each time, it can be repeated on the same open form.
    const changePassword = async (old: string, next: string) => {
      await page.getByPlaceholder('Enter Password', { exact: true }).fill(old);
      await page.getByPlaceholder('Enter New Password').fill(next);
      await page.getByPlaceholder('Enter Confirm Password').fill(next);
      await page.getByRole('button', { name: 'Update Password' }).click();
    };
    await page.getByRole('button', { name: 'My Profile' }).click();
    await page.getByRole('button', { name: 'Change Password' }).click();
    // The wrong old password comes first and must change nothing: the next call still succeeds
    // with the demo password.
    await changePassword('wrong-old', 'new-secret-1');
    await expect(page.getByRole('status').filter({ hasText: /does not match/i })).toBeVisible();
    await changePassword(DEMO.password, 'new-secret-1');
    await expect(page.getByRole('status').filter({ hasText: /changed/i })).toBeVisible();
    // and back, so other tests keep the demo password
    await changePassword('new-secret-1', DEMO.password);
    await expect(page.getByRole('status').filter({ hasText: /changed/i })).toBeVisible();

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // Sign Out merely asks; the session ends with this second button.
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible({ timeout: 15_000 });
    // signed out for good: a new start lands on sign-in again
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Employee Sign In' })).toBeVisible({ timeout: 15_000 });
  });
});
