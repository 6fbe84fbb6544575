/*
 * Upsets the usual order of events and checks that the app recovers: sessions are expired between
 * two requests, a save is held up while its tab is left, and a page is pushed over an open dialog.
 * Each test starts signed in on Home. What must be gone matters as much as what is shown:
 * toHaveCount(0) demands that an element has left the DOM, while toBeHidden also accepts one that
 * is merely not displayed.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, bottomBar, fillLeadForm, openVisitPage, scriptServices, shot, signIn } from './helpers';

// A salesman of her own, so expiring her sessions and what these tests save stay out of the other specs.
const SNEHA = { email: 'sneha.iyer@quennick.example', password: 'sneha5678' };

async function tile(page: Page, name: string) {
  await page.getByRole('navigation', { name: 'Quick links' }).getByText(name, { exact: true }).click();
}

/** Picks a day of the current month in the calendar dialog. */
async function pickToday(page: Page) {
  const dialog = page.getByRole('dialog');
  // Without exact, day 3 would also match 13, 23 and 30.
  await dialog.getByRole('gridcell', { name: String(new Date().getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waiting for the dialog to go keeps the next step from acting on a form that is still covered.
  await expect(dialog).toBeHidden();
}

test.describe('what every screen shares', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page, SNEHA.email, SNEHA.password);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });

  test('a session the server has expired ends at the next request, on whatever page, and signing in works again', async ({
    page,
    request,
  }) => {
    await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
    await expect(page.getByRole('button', { name: 'Create Lead' })).toBeVisible();
    // The request fixture is separate from the page, so the app is told nothing; it can learn of
    // the expiry just from the answer to its own next request.
    const expired = await request.post(`${API}/dev/expire-sessions`, { form: { email: SNEHA.email } });
    // Confirms the expiry itself, so that a failure further down points at the app and not at this
    // preparation.
    expect(await expired.json()).toMatchObject({ status: true });

    // Opening another page makes the app send that next request. The sign-in screen must then
    // appear although a different page was asked for.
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

  test('an expense whose tab is left before the reply: its message shows, and the list shows it', async ({ page }) => {
    // the save's reply comes late, after the salesman has gone back to the list
    let answer = () => {};
    // A promise runs its executor at once, so answer already holds the resolver when the route is
    // set up.
    const answered = new Promise<void>((r) => (answer = r));
    await page.route('**/expense/store', async (route) => {
      // The request is parked before it reaches the server. A list loaded in the meantime
      // therefore cannot contain the expense, which is what the empty-list check below relies on.
      await answered;
      await route.continue();
    });
    await tile(page, 'Expenses');
    const rows = page.getByRole('list', { name: 'Expenses' });
    await page.getByRole('tab', { name: 'Add Expenses' }).click();
    const form = page.getByRole('form', { name: 'Add Expenses' });
    await form.getByRole('textbox', { name: 'Title' }).fill('Bus to Thane distributors');
    await form.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Fuel' }).click();
    await form.getByRole('textbox', { name: 'Enter Amount' }).fill('85.50');
    await form.getByRole('textbox', { name: 'Select To Date' }).click();
    await pickToday(page);
    await form.getByRole('textbox', { name: 'Remark' }).fill('Thane round, return by bus');
    await form.getByRole('button', { name: 'Add Expenses' }).click();
    // Shows that the save is under way before the tab is left; otherwise the late reply would not
    // be what is tested.
    await expect(page.getByText('Loading...')).toBeVisible();

    await page.getByRole('tab', { name: 'View Expenses' }).click();
    // the list loaded before the reply: without the expense
    await expect(page.getByText('No Expense Record Found')).toBeVisible();
    await shot(page, 'late-save-waiting');
    // Lets the parked request go on to the server; from here on the message and the new row can
    // appear.
    answer();

    await expect(page.getByText('Expense added successfully')).toBeVisible();
    // The late reply must refresh the list without moving the user to another tab.
    await expect(page.getByRole('tab', { name: 'View Expenses' })).toHaveAttribute('aria-selected', 'true');
    // The amount typed as 85.50 is shown without its trailing zero.
    await expect(rows.getByRole('article', { name: 'Bus to Thane distributors' })).toContainText('₹ 85.5');
    await shot(page, 'late-save-listed');
  });

  test('a page pushed over a dialog hides it and takes the taps; back shows the dialog again', async ({ page }) => {
    await openVisitPage(page, 'task');
    await page.getByRole('tab', { name: 'Add Visit' }).click();
    await page.getByRole('button', { name: 'Select User Type' }).click();
    await page.getByRole('option', { name: 'Lead' }).click();
    await page.getByRole('button', { name: 'Select User', exact: true }).click();
    const users = page.getByRole('dialog', { name: 'Select User' });
    await expect(users).toBeVisible();
    // A function rather than a value, because the style is read again after the page has been
    // pushed.
    const bodyScroll = () => page.evaluate(() => getComputedStyle(document.body).overflow);
    // the page under a dialog stays still
    expect(await bodyScroll()).toBe('hidden');
    await users.getByRole('button', { name: 'Add lead' }).click();

    const form = page.getByRole('form', { name: 'Create Lead' });
    await expect(form).toBeVisible();
    await expect(users).toBeHidden();
    // The scroll lock set by the dialog has to be lifted while a page covers it, or a form longer
    // than the window could not be scrolled.
    expect(await bodyScroll()).not.toBe('hidden');
    await fillLeadForm(page, { 'First Name': 'Kiran' });
    await expect(form.getByRole('textbox', { name: 'First Name', exact: true })).toHaveValue('Kiran');
    // a chooser of the page opens its own dialog over it
    await form.getByRole('button', { name: 'Source' }).click();
    await expect(page.getByRole('dialog', { name: 'Select User Type' })).toBeVisible();
    await shot(page, 'dialog-under-page');
    // One step back closes just the chooser. The form must survive it, since the next step back is
    // the one that leaves the form.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: 'Select User Type' })).toHaveCount(0);

    await page.goBack();
    await expect(form).toHaveCount(0);
    await expect(users).toBeVisible();
    await expect(users.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await shot(page, 'dialog-again');
    await users.getByRole('button', { name: 'Cancel' }).click();
    // After Cancel the dialog must be removed, not just hidden as it was under the pushed page.
    await expect(users).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Select User', exact: true })).toBeVisible();
  });
});
