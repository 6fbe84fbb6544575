/*
 * Browser tests of the home page, the profile page reached from it and the question asked on going
 * back. Each test starts with home(), which scripts the services, signs in and waits for the Home
 * heading, so the steps after it can use the page at once. The first test changes the scripted
 * object halfway and moves on inside the app, because a reload would run the init script again and
 * bring the first version back.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

/**
 * The services go first: an init script acts only on pages loaded after it is added, and signIn
 * does the loading.
 */
async function home(page: Page, published = '') {
  await scriptServices(page, { remoteConfig: { Sales_Version: published } });
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

test('home: tiles, latest notification, version card and a calendar with marks; a day opens its tasks and tours', async ({ page }) => {
  await home(page, '1.0.0');
  const tiles = page.getByRole('navigation', { name: 'Quick links' }).getByRole('button');
  // Given an array, toHaveText checks the number of tiles and their order as well as the words.
  await expect(tiles).toHaveText(['Create Lead', 'Expenses', 'Dealers', 'Sales Score', 'My Profile', 'Sign Out']);
  await expect(page.getByTestId('notification-card')).toContainText('New task assigned: follow up with Shree Ganesh Traders, Dadar');

  const version = page.getByTestId('version-card');
  // A plain string has to match the card's whole text, so extra wording on the card would fail
  // here.
  await expect(version).toHaveText('App Version1.0.0');

  // a newer version is published: the next home page offers it
  await page.evaluate(() => {
    (window as unknown as { __salesFakes: { remoteConfig: Record<string, string> } }).__salesFakes.remoteConfig = {
      Sales_Version: '9.0.0',
    };
  });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await expect(version).toContainText('New Version9.0.0');
  await version.getByRole('button', { name: 'Update' }).click();
  // The list of opened addresses may not exist right after the click, so it is polled; the
  // one-element array also fails if two addresses were opened.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __salesFakes: { opened?: string[] } }).__salesFakes.opened))
    .toEqual([expect.stringContaining('play.google.com')]);

  // today is selected and carries the marks of the two tasks running today and of the tour, tasks first
  const today = page.locator('[role="gridcell"][aria-selected="true"]');
  // The day comes from the test process's clock, without padding ('9', not '09'), so that clock
  // and the browser's must agree on the date.
  await expect(today).toHaveText(String(new Date().getDate()));
  const marks = today.locator('[data-mark]');
  // This waits until the marks are drawn; evaluateAll below reads once without retrying.
  await expect(marks).toHaveCount(3);
  expect(await marks.evaluateAll((m) => m.map((e) => e.getAttribute('data-mark')))).toEqual(['#A52A2A', '#17A2B8', '#7CCE51']);

  await today.click();
  await expect(page.getByRole('heading', { name: 'Task-Tour' })).toBeVisible();
  const tasks = page.getByRole('list', { name: 'Tasks of the day' });
  await expect(tasks.getByRole('listitem')).toHaveCount(2);
  await expect(tasks.getByText('Title: Follow up with Shree Ganesh Traders')).toBeVisible();
  await expect(tasks.getByText('Title: Plan the Nashik tour')).toBeVisible();

  await page.getByRole('tab', { name: 'Tours' }).click();
  await expect(page.getByRole('list', { name: 'Tours of the day' }).getByText('Title : Nashik dealer circuit')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Tours of the day' }).getByText('City: Nashik')).toBeVisible();

  // One step back is enough from the Tours tab, so changing tabs must not add a page of its own.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('profile page shows the seeded salesman', async ({ page }) => {
  await home(page);
  await page.getByRole('button', { name: 'My Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Arjun Mehta' })).toBeVisible();
  await expect(page.getByText('Area Sales Executive').first()).toBeVisible();
  const rows = page.getByRole('list', { name: 'Profile details' }).getByRole('listitem');
  await expect(rows).toHaveCount(17);
  // nth counts from zero, so this is the fourteenth of the 17 rows.
  await expect(rows.nth(13)).toContainText('50100234567812');
  await expect(page.getByRole('img', { name: 'Profile photo' })).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
});

test('the back key on home asks before leaving; Cancel stays', async ({ page }) => {
  await home(page);
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(dialog).toContainText('You are going to exit the app!');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
