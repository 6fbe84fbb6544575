/*
 * Walks one signed-in session through the lists, cards, forms and pickers while the server sends
 * very long unbroken words, and measures the layout at each stop. A stop waits for something that
 * belongs to the screen, then calls fits, which lets animations end, takes a shot and runs
 * faultsOnScreen inside the browser. Layout faults are soft expectations, so one run can report
 * several screens, while a failed navigation step ends the test. The stops share one page stack: a
 * detour has to return to the page from which the next step starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, API, bottomBar, DEMO, openVisitPage, scriptServices, shot, signIn } from './helpers';

// Every text the stand-in sends this session ends in a 120-letter word (see devserver/longTexts.ts).
const TAIL = 'W'.repeat(120);

/**
 * What breaks the screen on show: the page wider than the window, a control (button, link, menu
 * entry, field) reaching past either side, or a box that cuts its text off at the side.
 */
function faultsOnScreen(): string[] {
  // page.evaluate serialises this function and runs it in the browser, so it can use its own
  // locals and the page's globals but not constants of this module such as TAIL.
  const width = document.documentElement.clientWidth;
  const faults: string[] = [];
  if (document.documentElement.scrollWidth > width) faults.push(`page ${document.documentElement.scrollWidth}px wide`);
  const name = (e: Element) => (e.getAttribute('aria-label') ?? e.textContent ?? e.tagName).slice(0, 40);
  // Visibility by style is not enough: an element inside an inert subtree may still be painted but
  // cannot be operated, so it is left out too.
  const shown = (e: Element) => e.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !e.closest('[inert]');
  for (const e of document.querySelectorAll(
    'button, a, input, textarea, [role="button"], [role="menuitem"], [role="tab"], [role="option"]',
  )) {
    if (!shown(e)) continue;
    const r = e.getBoundingClientRect();
    // An element can count as visible and still have no area; its edges would say nothing about
    // the layout.
    if (r.width === 0 || r.height === 0) continue;
    // Half a pixel of slack absorbs fractional layout. In a 400px window a right edge at 400.4
    // passes and one at 400.6 is reported.
    if (r.left < -0.5 || r.right > width + 0.5) faults.push(`"${name(e)}" at ${Math.round(r.left)}..${Math.round(r.right)}`);
  }
  for (const e of document.querySelectorAll('body *')) {
    // textContent includes the text of descendants, so the ancestors of a long word are tested as
    // well. That is how a clipping container is found when the word itself sits deeper.
    if (!shown(e) || !e.textContent?.includes('WWWWWWWWWW')) continue;
    const s = getComputedStyle(e);
    // With visible overflow the text is not cut, so such boxes pass. scrollWidth and clientWidth
    // are whole numbers, hence one pixel of slack: 301 against 300 passes, 302 goes on to the next
    // check.
    if (!['hidden', 'clip', 'auto', 'scroll'].includes(s.overflowX) || e.scrollWidth <= e.clientWidth + 1) continue;
    // Fields scroll their own text and an ellipsis shows the reader that text was shortened, so
    // neither counts as a cut.
    if (e.matches('input, textarea') || s.textOverflow === 'ellipsis') continue;
    faults.push(
      `${e.tagName.toLowerCase()}.${(e.getAttribute('class') ?? '').split(' ')[0]} cuts "${name(e)}" (${e.scrollWidth}>${e.clientWidth})`,
    );
  }
  return faults;
}

async function fits(page: Page, screen: string) {
  await animationsDone(page);
  await shot(page, `long-${screen}`);
  // The list is compared with an empty one so that a failure prints the faults themselves,
  // labelled with the screen. Being soft, it marks the test failed but lets the walk go on to the
  // next screen.
  expect.soft(await page.evaluate(faultsOnScreen), screen).toEqual([]);
}

/**
 * Pages opened over one another may each have a Back button in the DOM; the last visible one in
 * document order is clicked.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).locator('visible=true').last().click();

/**
 * Narrowing to visible headings matters because toBeVisible fails when a locator matches several
 * elements, and a covered page may hold a heading of the same name.
 */
const visible = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).locator('visible=true');

async function menuEntry(page: Page, menu: ReturnType<Page['getByRole']>, entry: string) {
  await menu.click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('long unbroken texts in every list and card wrap; the page keeps the screen width and rows keep their actions on it', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(240_000);
  // Permission and position are set before sign-in because the tour's destination list closes when
  // location is not permitted.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 19.9975, longitude: 73.7898 });
  // Sent before sign-in, so that the first screen loaded already carries the long texts.
  await page.request.post(`${API}/test/long-texts`, { form: { email: DEMO.email } });
  // the notification page marks all read: answered here, so the demo salesman's unread ones stay for the other tests
  await page.route('**/markallasread', (route) => route.fulfill({ json: { status: true, msg: 'All notifications marked as read' } }));
  await scriptServices(page);
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
  // Guards the whole walk: if the long words were not being sent, the fits calls would measure
  // ordinary texts and prove nothing.
  await expect(page.getByText(TAIL).first()).toBeVisible();
  await fits(page, 'home');
  await page.getByTestId('notification-card').click();
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first()).toBeVisible();
  await fits(page, 'notifications');
  await back(page);
  // The exact name keeps day 1 from also matching 10 or 21, and first() settles the case where two
  // visible cells carry the same number.
  await page
    .getByRole('gridcell', { name: String(new Date().getDate()), exact: true })
    .locator('visible=true')
    .first()
    .click();
  await expect(visible(page, 'Task-Tour')).toBeVisible();
  await fits(page, 'day');
  await back(page);

  // tasks, a task, its comments
  await bottomBar(page).getByRole('button', { name: 'Task' }).click();
  await expect(page.getByRole('button', { name: 'Task menu' }).first()).toBeVisible();
  await fits(page, 'tasks');
  await page
    .getByText(/^Title: Follow up/)
    .first()
    .click();
  await expect(visible(page, 'Task Detail')).toBeVisible();
  await fits(page, 'task-detail');
  await page.getByRole('button', { name: 'Comments' }).click();
  await expect(page.getByRole('list', { name: 'Comment list' }).getByRole('listitem').first()).toBeVisible();
  await fits(page, 'task-comments');
  await back(page);
  await back(page);

  // leads, a lead, its follow-ups
  await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
  // A locator is resolved again at each use, so this one still works after the detail page has
  // been opened and left.
  const leadMenu = page.getByRole('button', { name: 'Lead actions' }).first();
  await expect(leadMenu).toBeVisible();
  await fits(page, 'leads');
  await menuEntry(page, leadMenu, 'View more');
  await expect(visible(page, 'Lead Details')).toBeVisible();
  await fits(page, 'lead-details');
  await back(page);
  await menuEntry(page, leadMenu, 'Followup Logs');
  await expect(visible(page, 'Follow Ups')).toBeVisible();
  // Just the heading has been waited for, so the content gets half a second to arrive before it is
  // measured.
  await page.waitForTimeout(500);
  await fits(page, 'lead-followups');
  await back(page);

  // tours, a tour's destinations and what their menus open, the destination form and a picker
  await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
  await expect(page.getByRole('button', { name: 'Tour menu' }).first()).toBeVisible();
  await fits(page, 'tours');
  await page.getByRole('button', { name: /^Tour Nashik/ }).click();
  await expect(visible(page, 'Tour Detail')).toBeVisible();
  // Names are matched by their beginning, because the long word is added at the end.
  const shop = page.getByRole('article', { name: /^Visit Panchavati/ }).getByRole('button', { name: 'Visit menu' });
  await expect(shop).toBeVisible();
  await fits(page, 'destinations');
  // Each row gives the menu entry, the heading it must lead to and the label for the shot. Inside
  // the loop the name shot means that label and hides the imported helper; fits still uses the
  // helper.
  for (const [entry, heading, shot] of [
    ['Order History', 'Order History', 'orders'],
    ['Show Ledger', 'Ledger List', 'ledger'],
    ['Collect payment', 'Collect Payment', 'collect-payment'],
  ] as const) {
    await menuEntry(page, shop, entry);
    await expect(visible(page, heading)).toBeVisible();
    await page.waitForTimeout(500);
    await fits(page, shot);
    // Orders have one more level. The detour ends with its own Back, so the Back shared by the
    // three entries starts from the same depth.
    if (shot === 'orders') {
      await page
        .getByRole('article', { name: /^Order / })
        .first()
        .click();
      await expect(visible(page, 'Order Detail')).toBeVisible();
      await fits(page, 'order-detail');
      await back(page);
    }
    await back(page);
  }
  await menuEntry(page, page.getByRole('article', { name: /^Visit Godavari/ }).getByRole('button', { name: 'Visit menu' }), 'Scan Qr Code');
  await expect(visible(page, 'Scan Qr Code')).toBeVisible();
  await fits(page, 'qr');
  await back(page);
  // The first Back leaves the scanner and this one the destinations, which brings back the tour
  // list with its Tour menu.
  await back(page);
  await menuEntry(page, page.getByRole('button', { name: 'Tour menu' }).first(), 'Add Destination');
  await expect(visible(page, 'Add Destination')).toBeVisible();
  await fits(page, 'destination-form');
  await page.getByRole('button', { name: 'City', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Results' }).getByRole('button').first()).toBeVisible();
  await fits(page, 'city-picker');
  // The browser's back closes the picker; the Back button after it leaves the form.
  await page.goBack();
  await back(page);

  // collections, a collection's feedbacks and its form
  await bottomBar(page).getByRole('button', { name: 'Collection' }).click();
  await expect(page.getByRole('list', { name: 'Collections' }).getByRole('article').first()).toBeVisible();
  await fits(page, 'collections');
  const card = page.getByRole('list', { name: 'Collections' }).getByRole('article', { name: /^Balaji/ });
  await card.getByText('View more...').click();
  await fits(page, 'collections-more');
  await card.getByText(/^Due Amount/).click();
  await expect(page.getByRole('list', { name: 'Feedbacks' }).getByRole('listitem').first()).toBeVisible();
  // all() does not wait for matches but returns those present at that moment, so the first
  // feedback must be on show before this loop.
  for (const more of await page.getByRole('list', { name: 'Feedbacks' }).getByText('View more...').all()) await more.click();
  await fits(page, 'feedbacks');
  await page.getByRole('tab', { name: 'Add Collection' }).click();
  await fits(page, 'feedback-form');
  await back(page);

  // the home tiles: expenses, sales, dealers, profile
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();
  for (const [tile, heading, shot] of [
    ['Expenses', 'My Expenses', 'expenses'],
    ['Sales Score', 'My Sales Score', 'sales'],
    ['Dealers', 'Dealers', 'dealers'],
    ['My Profile', 'Profile', 'profile'],
  ] as const) {
    await page.getByRole('navigation', { name: 'Quick links' }).getByText(tile, { exact: true }).click();
    await expect(visible(page, heading)).toBeVisible();
    // The heading can be there before the data, and the all() call below does not wait for rows to
    // come.
    await page.waitForTimeout(800);
    if (shot === 'expenses') for (const d of await page.getByText('Description', { exact: true }).all()) await d.click();
    await fits(page, shot);
    if (shot === 'expenses') {
      await page.getByRole('button', { name: 'Filter by category' }).click();
      await expect(page.getByRole('option').first()).toBeVisible();
      await fits(page, 'category-choices');
      // Closes the open choices, so that the Back at the end of the loop acts on the page itself.
      await page.goBack();
    }
    if (shot === 'dealers') {
      await page.getByRole('button', { name: /^Documents of Shriram/ }).click();
      await expect(visible(page, 'Document Upload')).toBeVisible();
      await fits(page, 'dealer-documents');
      await back(page);
    }
    // Common way out for the four tiles. A branch above must have returned to its tile's page by
    // now, or the next tile would not be within reach.
    await back(page);
  }

  // the visit pages: today's visits, a day of the visit calendar
  await openVisitPage(page, 'task');
  await expect(page.getByRole('region', { name: "Today's visits" }).getByRole('article').first()).toBeVisible();
  for (const more of await page.getByRole('region', { name: "Today's visits" }).getByText('View more...').all()) await more.click();
  await fits(page, 'visits-today');
  await back(page);
  await openVisitPage(page, 'calender');
  await expect(visible(page, 'Calender')).toBeVisible();
  await page
    .getByRole('gridcell', { name: String(new Date().getDate()), exact: true })
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByRole('region', { name: 'Visits of the day' }).getByRole('article').first()).toBeVisible();
  await fits(page, 'visits-calendar');
});
