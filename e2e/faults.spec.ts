/*
 * Checks layout, touch and loading behaviour that a salesman notices on a phone: contrast, double
 * taps, messages over buttons, long texts, tall calendar months and slow page code. Much of it is
 * measured from boxes on the screen, so small helpers turn locators into centres, overlaps and
 * visibility. Those measurements are taken once and don't retry, so each has to follow a wait that
 * lets the page settle. Every test starts in `home`, and a last group looks at what the browser
 * stores and what the content policy refuses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, API, bottomBar, contrastOf, fillLeadForm, openVisitPage, pickAddress, scriptServices, signIn } from './helpers';

// A salesman of his own, so what these tests save stays out of the other specs' lists.
const RAHUL = { email: 'rahul.verma@quennick.example', password: 'rahul@2024' };

/**
 * Signs in with the account above instead of the helper's default, and returns once the home page
 * can be tapped.
 */
async function home(page: Page) {
  await scriptServices(page);
  await signIn(page, RAHUL.email, RAHUL.password);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

/**
 * Fills in the title alone. Tests that save pass a title of their own, so that their task can be
 * told apart in the list.
 */
async function openTaskForm(page: Page, title = 'Price check at Patel Hardware') {
  await bottomBar(page).getByRole('button', { name: 'Task' }).click();
  await page.getByRole('tab', { name: 'Add Task' }).click();
  await page.getByRole('textbox', { name: 'Title' }).fill(title);
}

/**
 * Gives viewport coordinates, as `touchscreen.tap` and `elementFromPoint` expect them: a box at x
 * 10 with a width of 100 has its centre at x 60. An element that isn't drawn has no box, and the
 * next line throws.
 */
async function centre(target: Locator) {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps on one spot, as quickly as a thumb does them. */
async function doubleTap(page: Page, target: Locator) {
  // Worked out once, before the first tap. The second tap then hits the same spot on the screen
  // even if a dialog now covers the target, which is what a thumb does.
  const { x, y } = await centre(target);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
}

/** The clear layer that holds taps off for a moment after a dialog opens or closes. */
const tapShield = (page: Page) => page.locator('[data-tap-shield]');

/**
 * Two boxes overlap only if they do so both across and down. The comparisons are strict, so boxes
 * that merely touch don't count: one ending at x 10 and one starting there are apart.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * With no blank or hyphen in it, the text offers no ordinary place to break a line.
 */
const LONG = 'W'.repeat(300);

/** Adds a lead and a task with 300-letter unbroken texts to the lists the server sends. */
async function longRecords(page: Page) {
  // Lets the real request through and changes only its reply, so the rest of the list stays as the
  // server sent it. The new record copies the first one for the fields not given here, and goes to
  // the top. The route works only for requests made after it is set, so it has to be in place
  // before the lists are opened.
  await page.route('**/leads/list', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { Leads: Record<string, unknown>[] };
    body.Leads.unshift({ ...body.Leads[0], id: 990001, first_name: LONG, last_name: 'Long', phone: '+91 98200 41234', address: LONG });
    await route.fulfill({ response: res, json: body });
  });
  await page.route('**/task/index', async (route) => {
    const res = await route.fetch();
    const body = (await res.json()) as { task_list: Record<string, unknown>[] };
    // Works like the lead route above: a copy of the first task with its own id and the long
    // title, placed at the top.
    body.task_list.unshift({ ...body.task_list[0], id: 990002, title: LONG });
    await route.fulfill({ response: res, json: body });
  });
}

/** Creates a lead from the lead list's "+" and submits it. */
async function createLead(page: Page, first: string, last: string) {
  // Expects the lead list to be open. It returns right after the tap on Submit, so callers wait
  // for the list themselves before looking at the result.
  await page.getByRole('button', { name: 'Create Lead' }).click();
  await page.getByRole('button', { name: 'Source' }).click();
  await page.getByRole('option', { name: 'Referral' }).click();
  await fillLeadForm(page, {
    'First Name': first,
    'Last Name': last,
    Email: `${first.toLowerCase()}@saved.example`,
    'Phone Number': '9876500001',
    'Company Name': 'Saved & Sons',
    Address: 'Station Road',
  });
  await pickAddress(page, 'Country', 'India');
  await pickAddress(page, 'State', 'Maharashtra');
  await pickAddress(page, 'City', 'Pune');
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** A message lies clear of a floating button, takes no taps, and a tap on the button reaches it. */
async function clearOf(page: Page, message: Locator, fab: Locator) {
  await expect(message).toBeVisible();
  // the message has settled where it is placed once its entrance has ended
  await animationsDone(page);
  // Both boxes are read once, which is why the animations have to be over by now; a message still
  // sliding in could be clear of the button and end up on it.
  expect(overlaps((await message.boundingBox())!, (await fab.boundingBox())!)).toBe(false);
  expect(overlaps((await message.boundingBox())!, (await bottomBar(page).boundingBox())!)).toBe(false);
  // The topmost element at the message's own centre must not belong to a message. Hit testing
  // passes over elements with `pointer-events: none`, so null here means that a tap would go
  // through.
  const { x, y } = await centre(message);
  expect(
    await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="status"], [role="alert"]') ?? null, [x, y]),
  ).toBeNull();
  // The other half of the check: the element hit at the button's centre may be the button or
  // something inside it, such as its icon, and `contains` is true for both.
  const f = await centre(fab);
  expect(await fab.evaluate((e, [px, py]) => e.contains(document.elementFromPoint(px!, py!)), [f.x, f.y])).toBe(true);
}

/**
 * Measures once without scrolling, so a target below the fold counts as out of view. Half a pixel
 * is allowed at the right and bottom edges for fractional layout sizes.
 */
async function inView(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  return box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
}

test.describe('faults a salesman met', () => {
  test.beforeEach(async ({ page }) => home(page));

  test('dialog titles read dark on the light dialog; page bars stay white on blue', async ({ page }, info) => {
    // Going back from home has to bring up the question about leaving, the quickest way here to a
    // dialog with a title.
    await page.goBack();
    const exit = page.getByRole('dialog', { name: 'Are you sure?' });
    await expect(exit).toBeVisible();
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(await contrastOf(exit.getByRole('heading', { name: 'Are you sure?' }), exit)).toBeGreaterThan(4.5);
    // dialog actions are drawn as written, not in capitals
    expect(await exit.getByRole('button', { name: 'Cancel' }).innerText()).toBe('Cancel');
    await exit.getByRole('button', { name: 'Cancel' }).click();

    await openTaskForm(page);
    await page.getByRole('button', { name: 'Client Type' }).click();
    const types = page.getByRole('dialog', { name: 'Related To' });
    await expect(types).toBeVisible();
    expect(await contrastOf(types.getByRole('heading', { name: 'Related To' }), types)).toBeGreaterThan(4.5);
    await page.screenshot({ path: info.outputPath('client-type-dialog.png') });
    await types.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('a double tap on Save leaves the confirmation open; one on its Ok saves once and opens nothing under it', async ({ page }, info) => {
    await openTaskForm(page, 'Double tapped task');
    const confirm = page.getByRole('dialog', { name: 'Are you sure?' });
    // The first tap asks for the dialog and the second lands on the same spot a moment later,
    // where the dialog's surroundings may already be. It must not close what the first one opened.
    await doubleTap(page, page.getByRole('button', { name: 'Save' }));
    await expect(confirm).toBeVisible();
    // once the shield the dialog raised is down, the second tap has had its effect
    await expect(tapShield(page)).toHaveCount(0);
    await expect(confirm).toBeVisible();
    await page.screenshot({ path: info.outputPath('confirm-after-double-tap.png') });

    // Here the second tap comes while the dialog is closing. If it reached Ok again the task would
    // be saved twice; if it fell through, it would press whatever lies under the dialog.
    await doubleTap(page, confirm.getByRole('button', { name: 'Ok' }));
    // Exactly one match covers both failures of saving: none, and two.
    await expect(page.getByRole('listitem').filter({ hasText: 'Title: Double tapped task' })).toHaveCount(1);
    await expect(tapShield(page)).toHaveCount(0);
    // Checked after the shield has gone, when a tap that got through would have shown its effect:
    // no dialog may be open, nor the list of results on the next line.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Results' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'All Tasks' })).toBeVisible();
  });

  test('a toast takes no taps and sits clear of the bottom bar and the form button', async ({ page }, info) => {
    await page.getByRole('navigation', { name: 'Quick links' }).getByText('Create Lead').click();
    const submit = page.getByRole('button', { name: 'Submit' });
    // The form is still empty, so the press is refused with a toast about the source, which is the
    // message to be measured.
    await submit.click();
    const toast = page.getByRole('alert').filter({ hasText: 'Select Source' });
    await expect(toast).toBeVisible();
    await page.screenshot({ path: info.outputPath('toast-create-lead.png') });
    // Taken once and used for both comparisons, so the button and the bottom bar are held against
    // the same position of the toast.
    const t = (await toast.boundingBox())!;
    expect(overlaps(t, (await submit.boundingBox())!)).toBe(false);
    expect(overlaps(t, (await bottomBar(page).boundingBox())!)).toBe(false);
    await expect(toast).toHaveCSS('pointer-events', 'none');
    // a tap on the toast's spot reaches what lies under it
    const { x, y } = await centre(toast);
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.getAttribute('role'), [x, y])).not.toBe('alert');
  });

  test('a created lead shows in the list it was opened from, with the confirmation', async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
    await createLead(page, 'Meera', 'Saved Once');

    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    const bar = page.getByRole('status').filter({ hasText: 'Lead created successfully' });
    await expect(bar).toBeVisible();
    // the message bar sits above the bottom bar
    expect(overlaps((await bar.boundingBox())!, (await bottomBar(page).boundingBox())!)).toBe(false);
    // Searched in small letters and by last name only, so the search has to ignore case and look
    // beyond the first name.
    await page.getByRole('textbox', { name: 'Search Lead' }).fill('saved once');
    await expect(page.getByRole('article', { name: 'Meera Saved Once' })).toBeVisible();
  });

  test('message bars and toasts keep clear of floating buttons and take no taps: the lead list and the visit calendar', async ({
    page,
  }, info) => {
    await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
    await createLead(page, 'Kiran', 'Clear Of Plus');
    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    const bar = page.getByRole('status').filter({ hasText: 'Lead created successfully' });
    const plus = page.getByRole('button', { name: 'Create Lead' });
    await clearOf(page, bar, plus);
    await page.screenshot({ path: info.outputPath('lead-list-bar.png') });
    // An ordinary Playwright click fails if another element would receive it, so this confirms the
    // measurement with a real press.
    await plus.click();
    await expect(page.getByRole('form', { name: 'Create Lead' })).toBeVisible();
    await page.goBack();

    // half past nine: Rahul's visit of nine to ten has begun, so its "Edit" is refused with a toast
    const now = new Date();
    // Only the reading of the clock is fixed; timers go on, so animations and waits still finish.
    // It has to be set before the calendar opens, as the page reads the time when deciding on the
    // edit.
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 30));
    await openVisitPage(page, 'calender');
    await expect(page.getByRole('heading', { name: 'Calender' })).toBeVisible();
    // the month's own day: a late day's twin shown before the month, an early day's after it
    const days = page.getByRole('gridcell', { name: String(now.getDate()), exact: true });
    // On the 30th the grid may begin with the previous month's 30, so the last match is the right
    // one; on the 3rd the next month's 3 may follow, so it is the first.
    await (now.getDate() > 15 ? days.last() : days.first()).click();
    const visit = page.getByRole('region', { name: 'Visits of the day' }).getByRole('article').filter({ hasText: '09:00 AM to 10:00 AM' });
    await visit.getByRole('button', { name: 'Visit actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Task can not update' });
    await clearOf(page, toast, page.getByRole('button', { name: 'Add visit' }));
    await page.screenshot({ path: info.outputPath('visit-calendar-toast.png') });
  });

  test('long unbroken texts wrap; the row menu and the call action stay on screen', async ({ page }, info) => {
    // Before either list is opened, so that the replies already carry the long records.
    await longRecords(page);
    await bottomBar(page).getByRole('button', { name: 'Task' }).click();
    const task = page.getByRole('listitem').filter({ hasText: `Title: ${LONG}` });
    const menu = task.getByRole('button', { name: 'Task menu' });
    // Asked before the click, because Playwright scrolls a target into view by itself and would
    // hide a menu button pushed off the side.
    expect(await inView(page, menu)).toBe(true);
    await menu.click();
    await expect(page.getByRole('menuitem', { name: 'Edit Task' })).toBeVisible();
    // Closes the menu, which would otherwise lie over the bottom bar tapped next.
    await page.keyboard.press('Escape');

    await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
    const lead = page.getByRole('article', { name: `${LONG} Long` });
    const actions = lead.getByRole('button', { name: 'Lead actions' });
    expect(await inView(page, actions)).toBe(true);
    const call = lead.getByRole('button', { name: 'Call +91 98200 41234' });
    // The long address makes the card tall, so the button may be below the fold. Scrolling to it
    // first leaves the question whether it fits the width.
    await call.scrollIntoViewIfNeeded();
    expect(await inView(page, call)).toBe(true);
    // the number is on one line, whole
    const number = lead.getByText('+91 98200 41234', { exact: true });
    expect(await inView(page, number)).toBe(true);
    expect((await number.boundingBox())!.height).toBeLessThan(30);
    // The page as a whole must not have become wider than the window, which would let it be
    // dragged sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await page.screenshot({ path: info.outputPath('long-lead.png') });
    await actions.scrollIntoViewIfNeeded();
    await actions.click();
    await expect(page.getByRole('menuitem', { name: 'Edit Lead' })).toBeVisible();
  });

  test('the home calendar shows a six-week month whole, upright and on its side', async ({ page }, info) => {
    const month = page.getByRole('grid').getByRole('rowgroup');
    const cells = month.getByRole('gridcell');
    // turn to the next month that needs six week rows; while a month slides in, two are drawn
    for (let i = 0; i < 12 && (await cells.count()) < 42; i++) {
      await page.getByRole('button', { name: 'Next month' }).click();
      // Waits for the old month to slide out; counting while both are drawn would add their cells
      // together and end the loop on the wrong month.
      await expect(month).toHaveCount(1);
    }
    // Six rows of seven days make 42. The loop gives up after twelve turns, so this also fails the
    // test if no such month was found.
    await expect(cells).toHaveCount(42);
    // Answers for the whole month at once and is polled by the callers, since the layout changes
    // after turning a month or the screen.
    const visibleWhole = () =>
      page.evaluate(() => {
        const days = document.querySelector('[role="grid"] [role="rowgroup"]')!;
        const clip = days.parentElement!.getBoundingClientRect();
        // The card is the direct child of `main` that holds the days. Each cell must lie inside
        // the clipping parent, end at least 8 pixels above the card's lower edge and be at least
        // 36 pixels wide, so shrinking the cells is no way to pass.
        const card = [...document.querySelector('main')!.children].find((c) => c.contains(days))!.getBoundingClientRect();
        return [...days.querySelectorAll('[role="gridcell"]')].every((c) => {
          const r = c.getBoundingClientRect();
          return r.top >= clip.top && r.bottom <= clip.bottom + 0.5 && r.bottom <= card.bottom - 8 && r.width >= 36;
        });
      });
    await expect.poll(visibleWhole).toBe(true);
    await page.screenshot({ path: info.outputPath('calendar-six-weeks.png') });

    // A phone's screen on its side: far wider, but only 412 pixels high for the same six rows.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(visibleWhole).toBe(true);
    await page.screenshot({ path: info.outputPath('calendar-landscape.png') });
    // a day of the last week opens its day view
    const lastWeek = month.getByRole('row').last().getByRole('gridcell', { disabled: false }).first();
    // Passes over disabled cells and takes the first day of the bottom row that can be tapped, to
    // show that this row is within reach and not just drawn.
    await lastWeek.click();
    await expect(page.getByRole('heading', { name: 'Task-Tour' })).toBeVisible();
  });

  test('a page shows its frame while its code loads; home fetches the bottom bar pages and the sales page ahead', async ({
    page,
  }, info) => {
    // home has already asked for the pages of the bottom bar, then the sales page, once it was idle
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
    for (const chunk of ['TaskDashboardPage', 'LeadListScreen', 'MySaleScoreDashboardScreen']) {
      // Polled, because the pages are fetched only when home is idle. Only the name before the
      // hyphen is compared, so the rest of the file name may change with a build.
      await expect.poll(async () => (await fetched()).some((u) => u.includes(`/${chunk}-`))).toBe(true);
    }

    // The empty function is there for the compiler, which can't tell that the promise below
    // assigns `release`. The promise runs its callback at once, so the real one is in place before
    // the route can need it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Holds back the code of a page that home must not have fetched already; otherwise there would
    // be no request to hold. The route waits on `held`, so the loading state lasts as long as the
    // checks need.
    await page.route(/\/assets\/NotificationScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page
      .getByRole('button', { name: /notification/i })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.screenshot({ path: info.outputPath('frame-while-loading.png') });
    // Lets the held request go on, and the page must then replace its loading frame with the real
    // list.
    release();
    await expect(page.getByRole('list', { name: 'Notifications' })).toBeVisible();
  });

  test('smaller: a wide choice list, rounded multi-line fields, a readable profile, the date picker OK on a phone on its side', async ({
    page,
  }, info) => {
    await openTaskForm(page);
    // the outline is drawn by the text area's frame
    const radius = await page
      .getByRole('textbox', { name: 'Title' })
      .evaluate((e) => parseFloat(getComputedStyle(e.parentElement!).borderTopLeftRadius));
    // The computed style reads like '16px', and `parseFloat` keeps the number in front of the
    // unit.
    expect(radius).toBeLessThanOrEqual(16);
    await page.getByRole('button', { name: 'Client Type' }).click();
    const paper = page.getByRole('dialog', { name: 'Related To' });
    // More than four fifths of the screen: on a viewport 412 pixels wide the dialog has to exceed
    // 329.6.
    expect((await paper.boundingBox())!.width).toBeGreaterThan(page.viewportSize()!.width * 0.8);
    await page.screenshot({ path: info.outputPath('client-type-wide.png') });
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    // Turned before the picker opens, so it is laid out for the low screen from the start.
    await page.setViewportSize({ width: 915, height: 412 });
    await page.getByRole('button', { name: 'Start Date' }).click();
    const ok = page.getByRole('dialog').getByRole('button', { name: 'OK' });
    // Measured before the click below, which would scroll to the button and so hide that it was
    // out of reach.
    expect(await inView(page, ok)).toBe(true);
    await page.screenshot({ path: info.outputPath('date-picker-landscape.png') });
    await ok.click();
    // Back upright, so the profile is first read in the shape of a phone held normally.
    await page.setViewportSize({ width: 412, height: 915 });

    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'My Profile' }).click();
    const title = page.getByText('Regional Sales Manager').first();
    await expect(title).toBeVisible();
    // Found through its inline style, as it has no role or name: the first element in `main` with
    // a border radius written there. A rounded element placed before it would be picked up
    // instead.
    const card = page.locator('main [style*="border-radius"]').first();
    expect(await contrastOf(title, card)).toBeGreaterThan(4.5);
    expect(await contrastOf(page.getByRole('button', { name: 'Change Password' }), card)).toBeGreaterThan(4.5);
    for (const size of [
      { width: 412, height: 915 },
      { width: 915, height: 412 },
    ]) {
      // The rows and the card are measured again for each size, as turning the screen lays both
      // out anew.
      await page.setViewportSize(size);
      const rows = page.getByRole('list', { name: 'Profile details' });
      // the card ends before the rows begin: no row is cut under it
      expect((await card.boundingBox())!.y + (await card.boundingBox())!.height).toBeLessThanOrEqual((await rows.boundingBox())!.y + 0.5);
    }
    await page.screenshot({ path: info.outputPath('profile-landscape.png') });
  });
});

test.describe('the browser keeps the session only, under a content policy', () => {
  test('no token or profile in localStorage; inline scripts and other hosts are refused', async ({ page }) => {
    await home(page);
    // Joins each key with its value, so the pattern below finds a forbidden word in either of
    // them.
    const lasting = await page.evaluate(() =>
      Object.entries(localStorage)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n'),
    );
    expect(lasting).not.toMatch(/token|pancard|adharcard|bank_account/i);
    // The token does have to be somewhere, or the check above would also pass for a page that
    // never signed in. It is expected in `sessionStorage`, which ends with the tab.
    expect(await page.evaluate(() => Object.keys(sessionStorage).some((k) => k.includes('token')))).toBe(true);

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The policy has to name the server's address, since the page's own requests go there and
    // would otherwise be refused like the one below.
    expect(policy).toContain(`connect-src 'self' ${API} blob: data:`);
    const ran = await page.evaluate(async () => {
      const s = document.createElement('script');
      // An inline script added this way runs as soon as it is attached, so the flag can be read
      // straight afterwards without waiting.
      s.textContent = 'window.__inline = true';
      document.head.append(s);
      let elsewhere = 'sent';
      // A blocked request rejects the promise, and the `catch` then records 'refused'. If any
      // reply comes back, the word stays 'sent'.
      await fetch('https://example.com/steal').catch(() => (elsewhere = 'refused'));
      // A script that never ran leaves the flag undefined; `?? false` turns that into the value
      // compared below.
      return { inline: (window as unknown as { __inline?: boolean }).__inline ?? false, elsewhere };
    });
    expect(ran).toEqual({ inline: false, elsewhere: 'refused' });
  });
});
