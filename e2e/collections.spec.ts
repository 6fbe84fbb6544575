/*
 * Drives payment collection in the browser along two paths, each ending with a look at what was
 * kept. One starts at the Collection list, submits a partial payment and finds it in the thread of
 * the collection, which is closed by then. The other starts at a tour destination's menu, pays by
 * cheque and compares the closing balance before and after. Each test begins signed in, with the
 * phone's position granted, and `paise` turns drawn amounts into whole numbers for the comparison.
 */
import { expect, test } from '@playwright/test';
import { bottomBar, scriptServices, signIn } from './helpers';

/**
 * Drops all but digits and the point, so '₹ 2500.50' becomes 2500.50 and then 250050. Rounding
 * removes the float error of the multiplication: 0.29 * 100 is slightly under 29. A minus sign is
 * dropped too, and null or a text without digits gives 0.
 */
const paise = (text: string | null) => Math.round(Number((text ?? '').replace(/[^\d.]/g, '')) * 100);

test.describe('payment collection', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    // the destination menu checks the salesman in with the phone's position
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
    await scriptServices(page);
    await signIn(page);
    // The bottom bar is the sign that signing in has finished; both tests start by tapping it.
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
  });

  test("search today's collections, record a partial payment, see it in the thread", async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Collection' }).click();
    await expect(page.getByRole('heading', { name: 'Payment Collection' })).toBeVisible();
    const list = page.getByRole('list', { name: 'Collections' });
    await page.getByRole('textbox', { name: 'Search By Name' }).fill('BALAJI');
    // The search ignores case: 'BALAJI' has to leave just the card of 'Balaji Hardware'.
    await expect(list.getByRole('article')).toHaveCount(1);
    const card = list.getByRole('article', { name: 'Balaji Hardware' });
    await card.getByText('View more...').click();
    await expect(card.getByText('₹1000.10')).toBeVisible();
    await card.getByText('Due Amount : ₹2500.50').click();

    await expect(page.getByRole('tab', { name: 'Feedbacks' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('article').first()).toContainText('Arjun Mehta');
    await page.getByRole('tab', { name: 'Add Collection' }).click();
    const form = page.getByRole('form', { name: 'Add Collection' });
    // The form takes over the 1000.10 seen in the opened card, not the 2500.50 on the line that
    // was tapped.
    await expect(form.getByRole('textbox', { name: 'Total Due Amount' })).toHaveValue('1000.10');
    await form.getByRole('textbox', { name: 'Feedback' }).fill('Paid half in cash, rest after the weekend.');
    await form.getByLabel('Collect Payment').check();
    await form.getByRole('textbox', { name: 'Payment Type' }).click();
    await page.getByRole('option', { name: 'PARTIAL' }).click();
    // Exactly half of the 1000.10 due, so 1000.10 - 500.05 leaves 500.05 and the collected and the
    // balance amount further down are the same figure.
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
    // The thread puts the newest entry last, so the one just submitted is at its end.
    const entry = page.getByRole('list', { name: 'Feedbacks' }).getByRole('listitem').last();
    await entry.getByText('View more...').click();
    await expect(entry).toContainText('Paid half in cash, rest after the weekend.');
    // The value has no name of its own. It is found as the element right after its label, so the
    // two have to stay neighbours in the markup.
    await expect(entry.getByText('Collected Amount').locator('xpath=following-sibling::*[1]')).toHaveText('500.05');
    await expect(entry.getByText('Balance Amount').locator('xpath=following-sibling::*[1]')).toHaveText('500.05');
    await page.getByRole('tab', { name: 'Add Collection' }).click();
    await expect(page.getByText('This collection has been closed.')).toBeVisible();
  });

  test("from a destination's menu, record a cheque payment and find it in the ledger", async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
    await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
    const card = page.getByRole('article', { name: 'Visit Panchavati Hardware' });
    await card.getByRole('button', { name: 'Visit menu' }).click();
    await page.getByRole('menuitem', { name: 'Collect payment' }).click();

    await expect(page.getByRole('heading', { name: 'Collect Payment' })).toBeVisible();
    const account = page.getByLabel('Account');
    await expect(account).toContainText('Panchavati Hardware');
    const balance = account.getByText('Closing Balance').locator('xpath=following-sibling::*[1]');
    // `textContent()` below reads once without retrying, so this first waits until a full amount
    // with two decimals is drawn.
    await expect(balance).toHaveText(/₹\s+\d+\.\d\d/);
    // Kept until the ledger is open, where the closing balance has to be lower by the payment.
    const before = paise(await balance.textContent());

    await page.getByRole('textbox', { name: 'Payment Type' }).click();
    await page.getByRole('option', { name: 'Cheque' }).click();
    // an amount is never cut short: the field takes it as typed
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.pressSequentially('99999999.99');
    await expect(amount).toHaveValue('99999999.99');
    await amount.fill('2500.5');
    await page.getByRole('textbox', { name: 'Remark' }).fill('Against the November invoice');
    // Submitted on purpose without a cheque number: the page has to ask for it and stay, so that
    // the second press, after the number is filled in, is the one that saves.
    await page.getByRole('button', { name: 'Collect Payment' }).click();
    await expect(page.getByText(' Enter Number ')).toBeVisible();
    await page.getByRole('textbox', { name: 'Enter Cheque Number' }).fill('004512');
    await page.getByRole('button', { name: 'Collect Payment' }).click();

    // back on the destination list, with the server's message
    await expect(page.getByText('Payment collected successfully')).toBeVisible();
    await page.getByRole('article', { name: 'Visit Panchavati Hardware' }).getByRole('button', { name: 'Visit menu' }).click();
    await page.getByRole('menuitem', { name: 'Show Ledger' }).click();

    await expect(page.getByRole('heading', { name: 'Ledger List' })).toBeVisible();
    const closing = page.getByLabel('Client').getByText('Closing Balance').locator('xpath=following-sibling::*[1]');
    // Waits for the amount to be drawn, since the next line reads the text only once.
    await expect(closing).toHaveText(/₹/);
    // The 2500.5 paid is 250050 paise. Comparing whole paise keeps float error out of the
    // subtraction.
    expect(before - paise(await closing.textContent())).toBe(250050);
    const row = page.getByRole('list', { name: 'Ledger' }).getByRole('listitem').last();
    // The row shows whole rupees, so 2500.5 reads as 2501. The type and the cheque number are
    // checked after a tap on that amount.
    await expect(row).toContainText('₹ 2501');
    await row.getByText('₹ 2501').click();
    await expect(row).toContainText('Cheque');
    await expect(row).toContainText('004512');

    // an earlier month through the date field and "Apply"
    await page.getByRole('textbox', { name: 'Select Date' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Previous month' }).click();
    // Day 15 is in every month and never among the neighbouring months' days at a grid's edges, so
    // two matches mean that two months are drawn.
    const fifteenth = dialog.getByRole('gridcell', { name: '15', exact: true });
    // the month slides in; wait until only the earlier one is drawn
    await expect(fifteenth).toHaveCount(1);
    await fifteenth.click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(page.getByRole('list', { name: 'Ledger' })).not.toContainText('004512');
    // Together with the line above this shows a different set of entries; an emptied ledger would
    // also lack the cheque number.
    await expect(page.getByRole('list', { name: 'Ledger' }).getByRole('listitem').first()).toBeVisible();
  });
});
