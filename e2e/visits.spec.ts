import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, contrastOf, pickTime, scriptServices, signIn } from './helpers';

type Open = (key: 'task' | 'calender') => void;
/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/** No screen leads to the visit pages: the browser-test build opens them directly. */
async function openVisitPage(page: Page, key: 'task' | 'calender') {
  // The hook appears only once the app's code has run, so calling it without this wait could
  // throw. The key goes in as an argument because the function runs in the browser and cannot see
  // this file's variables.
  await page.waitForFunction(() => typeof (window as unknown as { __openVisitPage?: Open }).__openVisitPage === 'function');
  await page.evaluate((k) => (window as unknown as { __openVisitPage: Open }).__openVisitPage(k), key);
}

/**
 * Built from local date parts, because toISOString works in UTC and could name the neighbouring
 * day. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const iso = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/** The records the stand-in's shared "index" answers for those fields. */
async function index(page: Page, form: Record<string, string>): Promise<Record<string, unknown>[]> {
  const reply = await page.request.post(`${API}/osk/api/salesman/tour/index`, {
    headers: { Authorization: `Bearer ${await apiToken(page)}` },
    form,
  });
  return ((await reply.json()) as { task_list: Record<string, unknown>[] }).task_list;
}

/** The dot colours of the client types: dealers brown, customers green, leads none. */
const DOT: Record<string, string> = { '1': '#A52A2A', '3': '#7CCE51' };

/** Screenshots for a look at the screens, when SHOTS names a folder. */
async function shot(page: Page, name: string) {
  // With SHOTS unset or empty this returns before the pause, so an ordinary run loses no time.
  if (!process.env.SHOTS) return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
}

/** Picks an hour and minute on the clock of the time picker. */
test.describe('visits', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    // Waits until sign-in has really landed. The limit is longer than the config's 10 seconds for
    // other expectations.
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 15_000 });
  });

  test("today's visits are listed; a visit added through the user dialog is listed and can be edited", async ({ page }) => {
    await openVisitPage(page, 'task');
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toBeVisible();
    const today = page.getByRole('region', { name: "Today's visits" });
    for (const client of ['Patel Hardware Mart', 'Shriram Stores', 'Asha Rao'])
      await expect(today.getByRole('article', { name: client })).toBeVisible();
    await expect(today.getByRole('article', { name: 'Sri Lakshmi Paints' })).toContainText('11:00 PM to 11:30 PM');
    await shot(page, 'visits-today');

    // late in the evening the visit goes to tomorrow, which today's list does not show
    const now = new Date();
    // The visit added below runs from 23:00 to 23:30. From 22:00 on it is dated one day ahead, and
    // the Date constructor rolls over a month's end: on 31 January, day 32 becomes 1 February.
    const late = now.getHours() >= 22;
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (late ? 1 : 0));

    await page.getByRole('tab', { name: 'Add Visit' }).click();
    await page.getByRole('button', { name: 'Select User Type' }).click();
    await page.getByRole('option', { name: 'Customer' }).click();
    // Names match by substring unless exact is set, so "Select User" alone would also find the
    // "Select User Type" button.
    await page.getByRole('button', { name: 'Select User', exact: true }).click();
    const users = page.getByRole('dialog', { name: 'Select User' });
    await users.getByRole('textbox', { name: 'Search' }).fill('GUPTA');
    // Waiting for a single row proves the search has been applied before the tap. The capitals
    // also show that it ignores case.
    await expect(users.getByRole('listitem')).toHaveCount(1);
    await users.getByText('Gupta Sanitary Store').click();
    await expect(page.getByRole('button', { name: 'Select User', exact: true }).getByRole('textbox')).toHaveValue('Gupta Sanitary Store');

    await page.getByRole('textbox', { name: 'Enter Visit Purpose' }).fill('Stock check');
    await page.getByRole('button', { name: 'Select Date' }).click();
    if (late) {
      const picker = page.getByRole('dialog');
      // In this branch the day is tomorrow, so a date of 1 means it lies in the next month and the
      // picker has to turn a page first.
      if (day.getDate() === 1) await picker.getByRole('button', { name: 'Next month' }).click();
      await picker.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
    }
    // Unless it is late no day is tapped: OK alone must yield today, which the next check
    // confirms.
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Select Date' }).getByRole('textbox')).toHaveValue(iso(day));
    await pickTime(page, 'From Time', 11, true, 0);
    await pickTime(page, 'To Time', 11, true, 30);
    await page.getByRole('textbox', { name: 'Note' }).fill('Count the cement bags in the godown.');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('Task created successfully')).toBeVisible();
    await expect(page.getByRole('tab', { name: "Today's To Do" })).toHaveAttribute('aria-selected', 'true');
    // Asks the server for that one day, so the check covers what was stored as well as what the
    // screen claims. 11:00 PM must arrive as "23:00:00", and the picked client as the number 503.
    const kept = await page.request.post(`${API}/osk/api/salesman/tour/index`, {
      headers: { Authorization: `Bearer ${await apiToken(page)}` },
      form: { day: String(day.getDate()), month: String(day.getMonth() + 1), year: String(day.getFullYear()) },
    });
    const stored = ((await kept.json()) as { task_list: Record<string, unknown>[] }).task_list.find((v) => v.name === 'Stock check');
    expect(stored).toMatchObject({ client_id: 503, from_time: '23:00:00', to_time: '23:30:00', task_date: iso(day) });
    // A visit dated tomorrow has no row in today's list, so the editing half can run only before
    // 22:00.
    if (late) return;

    const row = today.getByRole('article', { name: 'Gupta Sanitary Store' });
    // The row writes the date day first, unlike iso: 5 March 2024 reads "05-03-2024".
    await expect(row).toContainText(`11:00 PM to 11:30 PM  Date : ${p2(day.getDate())}-${p2(day.getMonth() + 1)}-${day.getFullYear()}`);
    await row.getByRole('button', { name: 'Visit actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Visit Task' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'User Type' }).getByRole('textbox')).toHaveValue('Customer');
    const purpose = page.getByRole('textbox', { name: 'Visit Purpose' });
    await expect(purpose).toHaveValue('Stock check');
    await purpose.fill('Stock check and order');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.getByText('Task updated successfully')).toBeVisible();
    const edited = page.getByRole('region', { name: "Today's visits" }).getByRole('article', { name: 'Gupta Sanitary Store' });
    await edited.getByText('View more...').click();
    await expect(edited).toContainText('Stock check and order');
  });

  test("the visit calendar shows the month's dots and a tapped day's visits", async ({ page }) => {
    await openVisitPage(page, 'calender');
    await expect(page.getByRole('heading', { name: 'Calender' })).toBeVisible();

    // the seeded busy day of this month: six visits, five dots, a lead's without colour
    const now = new Date();
    // Day 0 of the next month is the last day of this one, in December too.
    const last = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    // The busy day is the 20th, or the 21st when today is the 20th. This choice has to agree with
    // the day the seeded data fills.
    let busy = Math.min(20, last);
    if (busy === now.getDate()) busy = busy === last ? busy - 1 : busy + 1;
    const cell = page.getByRole('gridcell', { name: String(busy), exact: true }).and(page.locator(':not(.MuiPickersDay-dayOutsideMonth)'));
    const dots = cell.locator('[data-mark]');
    await expect(dots).toHaveCount(5);
    // the first five of the day in the month's reply (a tour starting that day has no client type, so no colour)
    const month = await index(page, { month: String(now.getMonth() + 1), year: String(now.getFullYear()) });
    const ofDay = month.filter((r) => r.task_date === iso(new Date(now.getFullYear(), now.getMonth(), busy)));
    // Tours can add records to the six visits, so this is a minimum. Having more than five also
    // makes the dot count above a real test of the cap.
    expect(ofDay.length).toBeGreaterThanOrEqual(6);
    // Compares colours in order as well as in number. Client type 1 gives brown, 3 gives green,
    // and a type missing from DOT, or no type at all, gives "transparent".
    expect(await dots.evaluateAll((m) => m.map((e) => e.getAttribute('data-mark')))).toEqual(
      ofDay.slice(0, 5).map((r) => DOT[String(r.client_type_id)] ?? 'transparent'),
    );

    await cell.click();
    // the day's list also holds the tours running that day (the tour list reads the same reply),
    // before the visits; it draws the rows in view
    const day = page.getByRole('region', { name: 'Visits of the day' });
    await expect(day.getByRole('article').first()).toBeVisible();
    // Rows out of view are not in the page, and the visits come after the tours, so the list's
    // parent is scrolled to its end before they are counted.
    await day.getByRole('list').evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    // (the six visits of the day end at a quarter to the hour; a tour has no end time)
    const visits = day.getByRole('article').filter({ hasText: / to \d\d:45 [AP]M/ });
    await expect(visits).toHaveCount(6);
    await expect(visits.first()).toContainText('10:00 AM to 10:45 AM');
    // the dots stay as the month drew them
    await expect(dots).toHaveCount(5);

    await page.getByRole('button', { name: 'Add visit' }).click();
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toBeVisible();
  });

  test("the pages a visit row opens show the visit's client", async ({ page }) => {
    // a customer's visit tomorrow, whose row keeps its menu all day
    const now = new Date();
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // Stored through the API to keep the form out of this test. The morning hours matter: the same
    // client also has a visit from 11:00 PM to 11:30 PM, and the row is later told apart by its
    // time.
    const stored = await page.request.post(`${API}/osk/api/salesman/tour/store`, {
      headers: { Authorization: `Bearer ${await apiToken(page)}` },
      form: {
        title: 'Scheme briefing',
        description: 'Explain the new slab discounts.',
        salesman_id: '7',
        client_type: '3',
        client_id: '502',
        from_time: '11:00:00',
        to_time: '11:30:00',
        date: iso(tomorrow),
      },
    });
    expect(((await stored.json()) as { status: boolean }).status).toBe(true);

    await openVisitPage(page, 'calender');
    await expect(page.getByRole('heading', { name: 'Calender' })).toBeVisible();
    // On the last day of a month, tomorrow is on the calendar's next page.
    if (tomorrow.getMonth() !== now.getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
    // The grid can also draw days of neighbouring months, so a number such as 1 may appear twice.
    // The extra condition keeps the cell of the month shown.
    await page
      .getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true })
      .and(page.locator(':not(.MuiPickersDay-dayOutsideMonth)'))
      .click();
    const row = page
      .getByRole('region', { name: 'Visits of the day' })
      .getByRole('article', { name: 'Sri Lakshmi Paints' })
      .filter({ hasText: '11:00 AM to 11:30 AM' });

    await row.getByRole('button', { name: 'Visit actions' }).click();
    await page.getByRole('menuitem', { name: 'Collect payment' }).click();
    const account = page.getByLabel('Account');
    await expect(account).toContainText('Sri Lakshmi Paints');
    // The amount is left open: any spacing around the rupee sign and a negative balance both
    // match.
    await expect(account).toContainText(/Closing Balance\s*₹\s*-?\d/);
    await shot(page, 'visit-collect-payment');
    // The row belongs to the calendar page, so the test must return there before opening its menu
    // again.
    await page.getByRole('button', { name: 'Back' }).click();

    await row.getByRole('button', { name: 'Visit actions' }).click();
    await page.getByRole('menuitem', { name: 'Order History' }).click();
    await expect(page.getByRole('heading', { name: 'Order History' })).toBeVisible();
    await expect(page.getByText('ORD-2024-0036')).toBeVisible();
    await shot(page, 'visit-order-history');
  });

  test('calendar fills: home keeps its blue, visits fill today red and the tapped day green; every filled number reads', async ({
    page,
  }) => {
    const now = new Date();
    // a Saturday of the second or third week: a weekend day whose number no day of another month shares
    const saturdayIn = (from: number) => from + ((6 - new Date(now.getFullYear(), now.getMonth(), from).getDay() + 7) % 7);
    // The chosen Saturday must not be today, or the fills for today and for the tapped day could
    // not be told apart. The second choice falls between the 15th and the 21st.
    const saturday = saturdayIn(8) === now.getDate() ? saturdayIn(15) : saturdayIn(8);
    const day = (n: number) => page.getByRole('gridcell', { name: String(n), exact: true });
    // Polls, so a fill still changing after a tap gets time to settle before its contrast is
    // judged.
    const readable = (n: number) => expect.poll(async () => contrastOf(day(n).locator('span').first(), day(n))).toBeGreaterThanOrEqual(4.5);
    // Computed colours come back in rgb() form, which is why the expected fills are written that
    // way.
    const fillOf = (n: number) => day(n).evaluate((e) => getComputedStyle(e).backgroundColor);

    await day(saturday).click();
    await expect(page.getByRole('heading', { name: 'Task-Tour' })).toBeVisible();
    await page.goBack();
    await expect(day(saturday)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => fillOf(saturday)).toBe('rgb(33, 150, 243)');
    await readable(saturday);

    await openVisitPage(page, 'calender');
    const month = now.toLocaleString('en', { month: 'short' });
    // Both calendars name their cells alike, so this title confirms that the visit calendar is up
    // before any fill is read.
    await expect(page.getByText(`${month} ${now.getFullYear()}`, { exact: true })).toBeVisible();
    // today is the selected day at first: the selected fill wins
    await expect.poll(() => fillOf(now.getDate())).toBe('rgb(76, 175, 80)');
    await readable(now.getDate());
    await day(saturday).click();
    await expect.poll(() => fillOf(saturday)).toBe('rgb(76, 175, 80)');
    // Once another day is selected, today loses the green and shows the red of a day with visits.
    await expect.poll(() => fillOf(now.getDate())).toBe('rgb(244, 67, 54)');
    await readable(saturday);
    await readable(now.getDate());
  });
});
