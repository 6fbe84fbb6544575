/*
 * Plans a tour with a destination, checks in at destinations of an existing tour, and covers
 * positions that come late or are refused. Permission and a fixed position are set before each
 * sign-in, because the destination list closes without them. The tests of late positions start
 * counting arrival posts, open the list and slow the positions down last, so the delay falls on
 * the tap and not on loading the list. Check-ins are judged by the screen and also by the requests
 * sent or the record the server kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, bottomBar, pickTime, scriptServices, shot, signIn } from './helpers';

/**
 * Used twice: as the position the browser reports and as the arrival position expected in the
 * server's record.
 */
const HERE = { latitude: 18.5204, longitude: 73 };

/** Picks a day in the open calendar, turning to the next month when it lies there. */
async function pickDay(page: Page, day: Date) {
  const dialog = page.getByRole('dialog');
  // Comparing month numbers and turning one page is enough for a day at most a month ahead. From
  // 31 December to 1 January, 11 and 0 differ and the calendar turns once.
  if (day.getMonth() !== new Date().getMonth()) await dialog.getByRole('button', { name: 'Next month' }).click();
  // The exact name keeps day 2 from also matching 12 or 20 to 29.
  await dialog.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** Accepts the open time picker, `laterHours` hours after where it opened. */
async function pickFrom(page: Page, chooser: string, row: string, search?: string) {
  await page.getByRole('button', { name: chooser, exact: true }).click();
  // Pickers draw just the rows near the view, so a row far down a long list is not in the DOM. A
  // search text brings it up; short lists do without.
  if (search) await page.getByRole('textbox', { name: 'Search' }).fill(search);
  await page.getByRole('list', { name: 'Results' }).getByRole('button', { name: row }).first().click();
  // The results must be gone before the caller opens another picker, or the next lookup could find
  // this list again.
  await expect(page.getByRole('list', { name: 'Results' })).toBeHidden();
}

/** Holds every position the page asks for from now on for `ms`, as a phone waiting for a fix does. */
async function slowPositions(page: Page, ms: number) {
  // The delay is passed as an argument because the function runs in the browser, where ms does not
  // exist. The replacement lives in the current document, so a reload would undo it.
  await page.evaluate((wait) => {
    const geo = navigator.geolocation;
    // getCurrentPosition throws when called without its geolocation object, so it is bound before
    // being kept in a variable.
    const real = geo.getCurrentPosition.bind(geo);
    // The real call itself is put off, so success and failure both arrive at least wait
    // milliseconds late. void drops the timer id, as the method returns nothing.
    geo.getCurrentPosition = (ok, fail, options) => void setTimeout(() => real(ok, fail, options), wait);
  }, ms);
}

/** Counts the arrival posts the page sends from now on. */
function countArrivals(page: Page): () => number {
  // The count grows as requests are sent, so a function is returned to read it; a plain number
  // would stay at 0.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/tour/destinationarrival')) n++;
  });
  return () => n;
}

async function openNashik(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
  await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
  await expect(page.getByRole('heading', { name: 'Tour Detail' })).toBeVisible();
  // The destination must be on show before the caller slows the positions down; otherwise loading
  // the list could be delayed as well.
  await expect(page.getByRole('article', { name: 'Visit Panchavati Hardware' })).toBeVisible();
}

test.describe('tours', () => {
  test.beforeEach(async ({ page, context, baseURL }) => {
    await context.grantPermissions(['geolocation'], { origin: baseURL });
    await context.setGeolocation(HERE);
    await scriptServices(page);
    await signIn(page);
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
  });

  test('plan a tour and add a destination through the pickers', async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
    await expect(page.getByRole('heading', { name: 'Tour Plan' })).toBeVisible();
    await expect(page.getByText('Title : Nashik dealer circuit')).toBeVisible();
    await shot(page, '01-tour-list');

    await page.getByRole('tab', { name: 'Add Tour' }).click();
    await page.getByRole('textbox', { name: 'Title' }).fill('Thane retail drive');
    await page.getByRole('textbox', { name: 'Description' }).fill('Meet the new paint dealers');
    const tomorrow = new Date();
    // setDate rolls over by itself: 31 plus 1 in a month of 31 days becomes the 1st of the next
    // one, which pickDay then turns to.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await page.getByRole('button', { name: 'Start Date' }).click();
    await shot(page, '02-date-picker');
    await pickDay(page, tomorrow);
    await page.getByRole('button', { name: 'End Date' }).click();
    await pickDay(page, tomorrow);
    await pickTime(page, 'Start Time', 10, false, 0);
    await pickFrom(page, 'City', 'Thane');
    await shot(page, '04-tour-form');
    await page.getByRole('button', { name: 'Next' }).click();

    // the destination form of the new tour, over the tour home
    await expect(page.getByRole('heading', { name: 'Add Destination' })).toBeVisible();
    await expect(page.getByText('Tour created successfully')).toBeVisible();
    await shot(page, '05-destination-form');
    await pickFrom(page, 'City', 'Mumbai');
    await pickFrom(page, 'Purpose', 'Order collection');
    await page.getByRole('button', { name: 'Client Type', exact: true }).click();
    await shot(page, '06-client-type');
    await page.getByRole('option', { name: 'Shopkeeper' }).click();
    // The list is searched with the plain part of the name, and the row is then tapped by its full
    // name with the diacritics.
    await pickFrom(page, 'Select Shopkeeper', 'Śrī Balaji Stores', 'Balaji Stores');
    await page.getByRole('button', { name: 'Visit Date' }).click();
    await pickDay(page, tomorrow);
    await pickTime(page, 'Start Time', 10, false, 0);
    await pickTime(page, 'End Time', 11, false, 0);
    // a time picker closed with "Cancel" keeps the time shown
    const start = page.getByRole('button', { name: 'Start Time' }).getByRole('textbox');
    const picked = await start.inputValue();
    // Makes sure that a real time was read, with seconds 00. Without this the comparison after
    // Cancel could pass on two empty values.
    expect(picked).toMatch(/^\d\d:\d\d:00$/);
    await page.getByRole('button', { name: 'Start Time' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(start).toHaveValue(picked);
    await shot(page, '07-destination-filled');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('You want to submit.')).toBeVisible();
    await shot(page, '08-confirm');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Destination added successfully')).toBeVisible();
    // The destination form must be gone, not just covered by the message.
    await expect(page.getByRole('button', { name: 'Client Type', exact: true })).toHaveCount(0);
    await shot(page, '09-destination-saved');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Tour Plan' })).toBeVisible();
    // the tour list shows today's tours: tomorrow's opens from that day in the home calendar
    await bottomBar(page).getByRole('button', { name: 'Home' }).click();
    if (tomorrow.getMonth() !== new Date().getMonth()) await page.getByRole('button', { name: 'Next month' }).click();
    // The grid can also show days of the neighbouring months, so one number may appear twice. The
    // class filter drops those cells and leaves the day of the month on show.
    await page
      .getByRole('gridcell', { name: String(tomorrow.getDate()), exact: true })
      .and(page.locator(':not(.MuiPickersDay-dayOutsideMonth)'))
      .click();
    await expect(page.getByRole('heading', { name: 'Task-Tour' })).toBeVisible();
    await page.getByRole('tab', { name: 'Tours' }).click();
    await page.getByRole('button', { name: 'Tour Thane retail drive' }).click();
    await expect(page.getByRole('heading', { name: 'Tour Detail' })).toBeVisible();
    await expect(page.getByRole('article', { name: 'Visit Śrī Balaji Stores' })).toContainText('City: Mumbai');
  });

  test('check in at a destination and update its status', async ({ page }) => {
    await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
    await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
    await expect(page.getByRole('heading', { name: 'Tour Detail' })).toBeVisible();
    const card = page.getByRole('article', { name: 'Visit Panchavati Hardware' });
    await expect(card).toContainText('Status: Pending');
    await shot(page, '10-destination-list');
    await card.getByRole('button', { name: 'Visit menu' }).click();
    await shot(page, '11-visit-menu');
    // Closes the menu again, so that the card's Done button can be reached.
    await page.keyboard.press('Escape');
    await card.getByRole('button', { name: 'Done' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('UPDATE STATUS')).toBeVisible();
    await shot(page, '12-status-dialog');
    await dialog.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Visited' }).click();
    const comment = dialog.getByRole('textbox', { name: 'Comment' });
    // the hint reads before the field is touched
    await expect(comment).toHaveAttribute('placeholder', 'Write a valid description. ');
    // The attribute alone does not prove that the hint can be read, since a field may keep its
    // placeholder at opacity 0 until it has focus. The computed style comes as text, hence Number.
    expect(Number(await comment.evaluate((e) => getComputedStyle(e, '::placeholder').opacity))).toBeGreaterThan(0);
    await comment.fill('Order of 40 boxes taken');
    await shot(page, '13-status-chosen');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('article', { name: 'Visit Panchavati Hardware' })).toContainText('Status: Visited');
    await shot(page, '14-status-updated');

    // The screen could show the new status without the server having kept it, so the record is
    // read back through the API with the page's own token.
    const token = await apiToken(page);
    const res = await page.request.get(`${API}/osk/api/salesman/tour/destinationlist/801`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const kept = ((await res.json()) as { tour_list: Array<Record<string, unknown>> }).tour_list.find(
      (d) => d.client_name === 'Panchavati Hardware',
    );
    // The coordinates prove that the browser's position travelled with the check-in. If no
    // destination had matched, kept would be undefined and this would fail.
    expect(kept).toMatchObject({
      arrival_latitude: HERE.latitude,
      arrival_longitude: HERE.longitude,
      salesman_comment: 'Order of 40 boxes taken',
    });
  });

  test('a double tap on "Done " while the position is slow checks in once', async ({ page }) => {
    const arrivals = countArrivals(page);
    await openNashik(page);
    // Two and a half seconds leave room for both taps and for the locating message to be seen
    // before the position arrives; the dialog below is given ten.
    await slowPositions(page, 2500);
    const card = page.getByRole('article', { name: 'Visit Godavari Distributors' });
    await card.getByRole('button', { name: 'Done' }).dblclick();
    await expect(card.getByRole('status')).toHaveText('Getting your location...');
    await shot(page, '15-locating');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('UPDATE STATUS')).toBeVisible({ timeout: 10_000 });
    await expect(card.getByRole('status')).toHaveCount(0);
    // a second dialog or arrival would have come with the same fix
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(1);
    // The arrival is posted when the position comes, before the dialog is answered.
    expect(arrivals()).toBe(1);
    // Updating without choosing a status leaves the visit Pending, and saving the dialog must not
    // post a second arrival.
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('article', { name: 'Visit Godavari Distributors' })).toContainText('Status: Pending');
    expect(arrivals()).toBe(1);
  });

  test('a position that comes after going back opens nothing over the tour home', async ({ page }) => {
    const arrivals = countArrivals(page);
    await openNashik(page);
    // Longer than it takes to tap Back, so the position is still outstanding when the page is
    // left.
    await slowPositions(page, 2000);
    await page.getByRole('article', { name: 'Visit Asha' }).getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Tour Plan' })).toBeVisible();
    // Has to outlast the delay of 2000. With a shorter wait the checks below would pass before the
    // position had come.
    await page.waitForTimeout(3000);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(arrivals()).toBe(0);
  });

  test('without the location permission the destination list closes', async ({ page, context }) => {
    // Takes back what beforeEach granted. The permission belongs to this test's own browser
    // context, so the other tests keep theirs.
    await context.clearPermissions();
    await bottomBar(page).getByRole('button', { name: 'Tour' }).click();
    await page.getByRole('button', { name: 'Tour Nashik dealer circuit' }).click();
    // Tapping the tour must end on the tour home again, with the destination list removed from the
    // DOM and not left underneath.
    await expect(page.getByRole('heading', { name: 'Tour Plan' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Tour Detail' })).toHaveCount(0);
  });
});
