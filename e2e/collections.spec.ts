import { expect, test, type Page } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test.describe('payment collection', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
  });

  test('search today\'s collections, record a partial payment, see it in the thread', async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Collection' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Collection' })).toBeVisible();
    const list = page.getByRole('list', { name: 'Collections' });
    await page.getByRole('textbox', { name: 'Search By Name' }).fill('BALAJI');
    await expect(list.getByRole('article')).toHaveCount(1);
    const card = list.getByRole('article', { name: 'Balaji Hardware' });
    await card.getByText('View more...').click();
    await expect(card.getByText('₹1000.10')).toBeVisible();
    await card.getByText('Due Amount : ₹2500.50').click();

    await expect(page.getByRole('tab', { name: 'Feedbacks' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('article').first()).toContainText('Arjun Mehta');
    await page.getByRole('tab', { name: 'Add Collection' }).click();
    const form = page.getByRole('form', { name: 'Add Collection' });
    await expect(form.getByRole('textbox', { name: 'Total Due Amount' })).toHaveValue('1000.10');
    await form.getByRole('textbox', { name: 'Feedback' }).fill('Paid half in cash, rest after the weekend.');
    await form.getByLabel('Collect Payment').check();
    await form.getByRole('textbox', { name: 'Payment Type' }).click();
    await page.getByRole('option', { name: 'PARTIAL' }).click();
    await form.getByRole('textbox', { name: 'Collect Amount' }).fill('500.05');
    await page.getByRole('button', { name: 'Submit' }).click();
    const ask = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(ask).toContainText('You want to submit.');
    await ask.getByRole('button', { name: 'Ok' }).click();

    // back on the list, loaded afresh
    await expect(page.getByRole('heading', { name: 'Payment Collection' })).toBeVisible();
    const again = page.getByRole('list', { name: 'Collections' }).getByRole('article', { name: 'Balaji Hardware' });
    await expect(again).toContainText('Status : Closed by Salesman');
    await again.getByText('Due Amount : ₹2500.50').click();
    const entry = page.getByRole('list', { name: 'Feedbacks' }).getByRole('listitem').last();
    await entry.getByText('View more...').click();
    await expect(entry).toContainText('Paid half in cash, rest after the weekend.');
    await expect(entry.getByText('Collected Amount').locator('xpath=following-sibling::*[1]')).toHaveText('500.05');
    await expect(entry.getByText('Balance Amount').locator('xpath=following-sibling::*[1]')).toHaveText('500.05');
    await page.getByRole('tab', { name: 'Add Collection' }).click();
    await expect(page.getByText('This collection has been closed.')).toBeVisible();
  });
});
