/*
 * Follows one task from the form through the list, its detail and its comments to completion, as a
 * single chain in which each stage uses what the one before it left. The title typed at the start
 * is the key by which the task's row is found later, so it must differ from the titles already
 * listed. Pages are opened over one another, so the steps back have to match the steps in.
 */
import { expect, test } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

test('create a task through the pickers, read it, comment on it and change its status', async ({ page }) => {
  await scriptServices(page);
  await signIn(page);
  // More than one navigation of this name may be in the DOM; the last one is used.
  const nav = page.getByRole('navigation', { name: 'Main' }).last();
  await expect(nav).toBeVisible({ timeout: 15_000 });
  await nav.getByRole('button', { name: 'Task' }).click();
  await expect(page.getByRole('heading', { name: 'All Tasks' })).toBeVisible();
  await expect(page.getByText('Title: Follow up with Shree Ganesh Traders')).toBeVisible();

  // the form
  await page.getByRole('tab', { name: 'Add Task' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill('Price check at Patel Hardware');
  await page.getByRole('textbox', { name: 'Description' }).fill('Bring the new list');
  // The client type has to be chosen first: the button for the client takes its name from it, here
  // Select Dealer.
  await page.getByRole('button', { name: 'Client Type' }).click();
  await page.getByRole('option', { name: 'Dealer' }).click();
  await page.getByRole('button', { name: 'Select Dealer' }).click();
  // Matched by pattern because the full name is longer; the detail page shows it as Patel Hardware
  // & Sons.
  await page
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /Patel Hardware/ })
    .click();
  await page.getByRole('button', { name: 'Assigned To' }).click();
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: /Arjun/ }).click();
  await page.getByRole('button', { name: 'Select Tag' }).click();
  await page
    .getByRole('list', { name: 'Results' })
    .getByRole('button', { name: /Billing/ })
    .click();
  await expect(page.getByLabel('Tags').getByText('Billing')).toBeVisible();
  // Save opens a question; the task is submitted with the Ok that follows.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('You want to submit.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // back on the list tab, with the new task
  const row = page.getByRole('listitem').filter({ hasText: 'Title: Price check at Patel Hardware' });
  await expect(row).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tasks' })).toHaveAttribute('aria-selected', 'true');

  // its detail
  await row.getByText('Title: Price check at Patel Hardware').click();
  await expect(page.getByRole('heading', { name: 'Task Detail' })).toBeVisible();
  const related = page.getByRole('region', { name: 'Related User' });
  await expect(related).toContainText('Patel Hardware & Sons');
  // The comparison is case-sensitive: the tag shown as Billing in the form is expected in lower
  // case here.
  await expect(page.getByRole('region', { name: 'Tags' })).toContainText('billing');

  // a comment
  await page.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  // With no text there is nothing to send, so the button must stay disabled until the field is
  // filled.
  await expect(page.getByRole('button', { name: 'Send' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Send a comment' }).fill('Owner asked for a revised quote');
  await page.getByRole('button', { name: 'Send' }).click();
  // Looking at the first item also checks the order: the newest comment heads the list.
  await expect(page.getByRole('list', { name: 'Comment list' }).getByRole('listitem').first()).toContainText(
    'Owner asked for a revised quote',
  );
  // the confirmation sits above the comment field, which stays free for the next comment
  const toast = page.getByRole('alert').filter({ hasText: 'Comment added successfully.' });
  await expect(toast).toBeVisible();
  // boundingBox returns null for an element that is not visible, so the toast must have been
  // awaited before it is measured.
  const [t, field] = [(await toast.boundingBox())!, (await page.getByRole('textbox', { name: 'Send a comment' }).boundingBox())!];
  // y is measured from the top, so y plus height is the toast's lower edge. A toast at 600 that is
  // 48 high ends at 648 and clears a field starting at 660.
  expect(t.y + t.height).toBeLessThanOrEqual(field.y);
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the comments and this one the detail, which uncovers the list again.
  await page.getByRole('button', { name: 'Back' }).last().click();

  // the status change sticks
  const again = page.getByRole('listitem').filter({ hasText: 'Title: Price check at Patel Hardware' });
  await again.getByRole('button', { name: 'Task menu' }).click();
  await page.getByRole('menuitem', { name: 'Complete' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Title: Price check at Patel Hardware' })).toContainText('Complete');
  // Leaving for Home and coming back checks that the status belongs to the task and was not just
  // painted on the row that was tapped.
  await page.getByRole('navigation', { name: 'Main' }).last().getByRole('button', { name: 'Home' }).click();
  await page.getByRole('navigation', { name: 'Main' }).last().getByRole('button', { name: 'Task' }).click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Title: Price check at Patel Hardware' })).toContainText('Complete');
});
