/*
 * Walks through the expense book and the sales score, each time adding one record and finding it
 * again in the list and in a figure derived from the list. For expenses that figure is the total,
 * for sales the number of bars in the chart. Both are read before the record is added and compared
 * afterwards, so the tests don't depend on what the lists hold at the start. `tile` opens a page
 * from home, `pickDay` works the calendar dialog, and `shot` is called at the main stages.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptServices, shot, signIn } from './helpers';

async function tile(page: Page, name: string) {
  await page.getByRole('navigation', { name: 'Quick links' }).getByText(name, { exact: true }).click();
}

/** The bars a chart has drawn: one path of the series, a closed shape ("M…Z") each. */
const drawnBars = (chart: Locator) =>
  chart.locator('path[data-series="Subscribers"]').evaluate((p) => p.getAttribute('d')?.match(/M/g)?.length ?? 0);

/** Picks a day of the current month in the calendar dialog. */
async function pickDay(page: Page, day: number) {
  const dialog = page.getByRole('dialog');
  // `exact` matters for short numbers: a loose '1' would also match 10, 21 or 31.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await shot(page, `picker-${day}`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has gone, so the caller's next tap meets the page and not the closing
  // dialog.
  await expect(dialog).toBeHidden();
}

test.describe('expenses and sales score', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  });

  test('add an expense, see it in the list and the total, filter by a category', async ({ page }) => {
    await tile(page, 'Expenses');
    await expect(page.getByRole('heading', { name: 'My Expenses' })).toBeVisible();
    // the tab labels: plain white, drawn as written
    for (const name of ['View Expenses', 'Add Expenses']) {
      const tab = page.getByRole('tab', { name });
      // `innerText` gives the text as drawn, with any CSS capitals applied, whereas `toHaveText`
      // would by default read the text in the markup and miss them.
      expect(await tab.innerText()).toBe(name);
      await expect(tab).toHaveCSS('font-weight', '400');
      await expect(tab).toHaveCSS('color', 'rgb(255, 255, 255)');
    }
    const rows = page.getByRole('list', { name: 'Expenses' });
    await expect(rows.getByRole('listitem').first()).toBeVisible();
    // the list's scrolling area reaches down to the bottom bar
    const listEnd = await rows.evaluate((e) => e.parentElement!.getBoundingClientRect().bottom);
    const barTop = (await page.getByRole('navigation', { name: 'Main' }).last().boundingBox())!.y;
    expect(Math.abs(barTop - listEnd)).toBeLessThanOrEqual(1);
    const total = page.getByText(/^Total Amount {2}: {2}₹ /);
    // Takes what follows the rupee sign: 'Total Amount  :  ₹ 100.00' splits into two parts, and
    // the second becomes 100. It must be read before the expense is added, as the base for the sum
    // checked later.
    const before = Number((await total.textContent())!.split('₹ ')[1]);
    await shot(page, 'expense-list');

    await page.getByRole('tab', { name: 'Add Expenses' }).click();
    const form = page.getByRole('form', { name: 'Add Expenses' });
    expect(await form.getByRole('button', { name: 'Add Expenses' }).innerText()).toBe('Add Expenses');
    // Pressed while the form is still empty, to bring up the check on the title.
    await form.getByRole('button', { name: 'Add Expenses' }).click();
    await expect(form.getByText('Please Enter Title ')).toBeVisible();
    await shot(page, 'expense-form-checks');

    await form.getByRole('textbox', { name: 'Title' }).fill('Auto to Kurla dealers');
    await form.getByRole('combobox', { name: 'Category' }).click();
    await shot(page, 'expense-categories');
    await page.getByRole('option', { name: 'Fuel' }).click();
    await form.getByRole('textbox', { name: 'Enter Amount' }).fill('612.40');
    await form.getByRole('textbox', { name: 'Select To Date' }).click();
    // Today lies in the month the calendar opens on, so no turning of months is needed.
    await pickDay(page, new Date().getDate());
    await form.getByRole('textbox', { name: 'Remark' }).fill('Petrol for the Kurla and Ghatkopar round');
    await shot(page, 'expense-form-filled');
    await form.getByRole('button', { name: 'Add Expenses' }).click();

    // a fresh expense book on its list, with the message of the save
    await expect(page.getByRole('tab', { name: 'View Expenses' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Expense added successfully')).toBeVisible();
    const added = rows.getByRole('article', { name: 'Auto to Kurla dealers' });
    // Compared as a part of the text, so the typed 612.40 may be listed as 612.4 or with its last
    // zero.
    await expect(added).toContainText('₹ 612.4');
    await expect(added).toContainText('Category : Fuel');
    // `toFixed(2)` rounds away float error and restores the two decimals: from 100 the total has
    // to become 712.40.
    await expect(total).toHaveText(`Total Amount  :  ₹ ${(before + 612.4).toFixed(2)}`);
    await added.getByText('Description').click();
    await expect(added.getByText('Petrol for the Kurla and Ghatkopar round')).toBeVisible();
    await shot(page, 'expense-list-saved');

    await page.getByRole('button', { name: 'Filter by category' }).click();
    const title = page.getByRole('dialog', { name: 'Select Category' }).getByText('Select Category');
    await expect(title).toBeVisible();
    // dark on the white dialog, not the white of the page bars' titles
    await expect(title).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
    await expect(title).toHaveCSS('text-align', 'center');
    // the list is as high as its rows: it ends with the last one
    const choices = page.getByRole('listbox', { name: 'Choices' });
    const listBottom = await choices.evaluate((e) => e.getBoundingClientRect().bottom);
    const lastBottom = await choices
      .locator('> *')
      .last()
      .evaluate((e) => e.getBoundingClientRect().bottom);
    expect(Math.abs(listBottom - lastBottom)).toBeLessThan(1);
    await shot(page, 'expense-filter');
    await page.getByRole('option', { name: 'Fuel' }).click();
    // `all()` on the next line doesn't wait. On a list still loading it would give no rows, and
    // the loop would pass without checking anything.
    await expect(rows.getByRole('listitem')).not.toHaveCount(0);
    for (const row of await rows.getByRole('listitem').all()) await expect(row).toContainText('Category : Fuel');
    // A locator is looked up afresh at each use, so this finds the new expense in the filtered
    // list.
    await expect(added).toBeVisible();
    await shot(page, 'expense-list-fuel');

    // an error reply blanks the list: no rows, and no claim that there are none
    await page.route('**/expense/list', (route) => route.fulfill({ status: 500, json: { status: false, msg: 'Server Error' } }));
    // The date is changed only to make the page ask for the list again, which now gets the error
    // reply set up above.
    await page.getByRole('textbox', { name: 'From Date' }).click();
    await pickDay(page, 1);
    // Has to come first: once the rows have gone the reply has been handled, and only then does
    // the absence of the message mean something.
    await expect(rows.getByRole('listitem')).toHaveCount(0);
    await expect(page.getByText('No Expense Record Found')).toBeHidden();
    await shot(page, 'expense-list-error');
  });

  test('claim a sale by its order id and see it listed with its bar', async ({ page }) => {
    await tile(page, 'Sales Score');
    await expect(page.getByRole('heading', { name: 'My Sales Score' })).toBeVisible();
    const chart = page.getByRole('figure', { name: 'Sales chart' });
    await expect(chart.locator('path[data-series="Subscribers"]')).toBeVisible();
    // Read once, after the series is known to be drawn, as the base for the comparison after the
    // sale. A path such as 'M…ZM…Z' counts as two bars.
    const bars = await drawnBars(chart);
    expect(bars).toBeGreaterThan(0);
    // a touch on the bars reads out the date and amount of the one under it
    await chart.click();
    // With a regular expression the text is matched as it stands, so both blanks between date and
    // amount are required, as in '05-03-2030  ₹6640.00'.
    await expect(chart.getByRole('status')).toHaveText(/^\d{2}-\d{2}-\d{4} {2}₹\d+(\.\d+)?$/);
    await shot(page, 'sales-chart-touched');
    await shot(page, 'sales-list');

    await page.getByRole('tab', { name: 'Add Sales' }).click();
    const form = page.getByRole('form', { name: 'Add Sales' });
    await form.getByRole('textbox', { name: 'Order Id' }).fill('240620');
    // This order has no price yet. The message must be up before the id is replaced, or the two
    // lookups would run into each other.
    await expect(page.getByText('Order price is not available yet')).toBeVisible();
    await form.getByRole('textbox', { name: 'Order Id' }).fill('240611');
    // Nobody types the amount: the page fills it in from the order id.
    await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('6640.00');
    await form.getByRole('textbox', { name: 'Remark' }).fill('Kalyan order closed today');
    // the filled fields keep their names above them
    for (const name of ['Order Id', 'Amount', 'Remark']) await expect(form.getByText(name, { exact: true }).first()).toBeVisible();
    await shot(page, 'sales-form');
    await form.getByRole('button', { name: 'Add Sale' }).click();

    await expect(page.getByRole('tab', { name: 'View Sales' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Sale added successfully')).toBeVisible();
    const row = page.getByRole('list', { name: 'Sales' }).getByRole('button', { name: 'Order 240611' });
    await expect(row).toContainText('₹6640.00');
    await expect(row).toContainText('Kalyan order closed today');
    // The chart redraws on its own time, hence the poll. The new sale has to add a bar of its own
    // and not heighten one already there.
    await expect.poll(() => drawnBars(chart)).toBe(bars + 1);

    await page.getByRole('button', { name: 'Sort by amount' }).click();
    await shot(page, 'sales-sort-menu');
    await page.getByRole('menuitem', { name: 'High To Low' }).click();
    // The first row is an older order, not the sale just added at the end of this test, so the
    // list must really have been put in order by amount.
    await expect(page.getByRole('list', { name: 'Sales' }).getByRole('button').first()).toContainText('#240407');
    await shot(page, 'sales-sorted');
  });
});
