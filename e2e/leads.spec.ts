/*
 * Browser tests of the leads pages: searching, editing, creating, following up, and scrolling both
 * the follow-up log and the lead list. Before each test the services are scripted and the demo
 * salesman is signed in, up to the point where the bottom bar shows. Most tests then go through
 * openLeads, search and rowMenu in that order, because the list draws only the rows near the view
 * and a lead has to be filtered into it before its menu can be used. The log test fills its data
 * through the API instead of the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, bottomBar, fillLeadForm, pickAddress, scriptServices, signIn } from './helpers';

async function openLeads(page: Page) {
  await bottomBar(page).getByRole('button', { name: 'Leads' }).click();
  await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
}

/**
 * fill replaces what the box held, so a second search does not add to the first.
 */
async function search(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Search Lead' }).fill(text);
}

/**
 * The lead's row must already be drawn, and the name must fit one row only, or the click fails.
 * The menu entry is looked up on the whole page, not inside the row.
 */
async function rowMenu(page: Page, lead: string, entry: string) {
  await page.getByRole('article', { name: lead }).getByRole('button', { name: 'Lead actions' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('leads', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    await expect(bottomBar(page)).toBeVisible({ timeout: 15_000 });
  });

  test('search the long list, edit a lead through the pickers, see the change', async ({ page }) => {
    await openLeads(page);
    const list = page.getByRole('list', { name: 'Leads' });
    // The count of drawn rows says nothing about the length of the list, so the total is read from
    // a row's aria-setsize. With 2,500 leads, fewer than 250 rows may be drawn. A missing
    // attribute gives 0 and fails the next check.
    const all = Number(await list.getByRole('listitem').first().getAttribute('aria-setsize'));
    expect(all).toBeGreaterThan(2000);
    // only rows near the view are drawn (more of them while it is still)
    expect(await list.getByRole('listitem').count()).toBeLessThan(all / 10);

    // Capitals here and small letters after the edit both have to find "Bunty", so the search must
    // ignore case.
    await search(page, 'BUNTY');
    const lead = 'Ravi "Bunty" D\'Mello';
    await expect(list.getByRole('article')).toHaveCount(1);
    await expect(list.getByRole('article', { name: lead })).toBeVisible();

    await rowMenu(page, lead, 'Edit Lead');
    await expect(page.getByRole('heading', { name: 'Edit Lead' })).toBeVisible();
    const form = page.getByRole('form', { name: 'Edit Lead' });
    await expect(form.getByRole('textbox', { name: 'Status' })).toHaveValue('Contacted');
    await expect(form.getByRole('textbox', { name: 'Country' })).toHaveValue('India');
    await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Mumbai');

    await pickAddress(page, 'State', 'Maharashtra');
    // Picking a state clears the city chosen before (Mumbai), so the levels have to be picked from
    // the widest down.
    await expect(form.getByRole('textbox', { name: 'City' })).toHaveValue('Select City');
    await pickAddress(page, 'City', 'Pune');
    await pickAddress(page, 'Area', 'Kothrud');
    // Nothing is typed here: the zipcode comes with the picked area.
    await expect(form.getByRole('textbox', { name: 'Zipcode' })).toHaveValue('411038');
    await form.getByRole('textbox', { name: 'Phone Number' }).fill('9820011111');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByRole('heading', { name: 'Leads' })).toBeVisible();
    await search(page, 'bunty');
    await rowMenu(page, lead, 'View more');
    const details = page.getByLabel('Lead details');
    // the picker hands back the city's own name, which the seed writes in lower case
    await expect(details.getByText('pune', { exact: true })).toBeVisible();
    await expect(details.getByText('411038', { exact: true })).toBeVisible();
    // The test never touches this value, so it shows that saving kept the fields left alone.
    await expect(details.getByText('Trade Fair', { exact: true })).toBeVisible();
  });

  test('create a lead from the home tile with all four address levels, then follow it up', async ({ page }) => {
    await page.getByRole('navigation', { name: 'Quick links' }).getByText('Create Lead').click();
    await expect(page.getByRole('heading', { name: 'Create Lead' })).toBeVisible();
    await page.getByRole('button', { name: 'Source' }).click();
    await page.getByRole('option', { name: 'Referral' }).click();
    // The button keeps the name Source after the choice; only its text changes, so the same
    // locator still finds it.
    await expect(page.getByRole('button', { name: 'Source' })).toHaveText('Referral');

    const form = page.getByRole('form', { name: 'Create Lead' });
    // The accents, quotes and ampersand are deliberate test data: the name has to come back from
    // saving unchanged to be found below.
    await fillLeadForm(page, {
      'First Name': 'Zoë',
      'Last Name': 'Ōkubo "Zed"',
      Email: 'zoe@okubo.example',
      'Phone Number': '9876543210',
      'Company Name': 'Ōkubo & Co',
      Address: '12 Lake Road',
    });
    await pickAddress(page, 'Country', 'India');
    await pickAddress(page, 'State', 'Jammu & Kashmir');
    await pickAddress(page, 'City', 'Śrīnagar');
    await pickAddress(page, 'Area', 'Rājbāgh');
    await expect(form.getByRole('textbox', { name: 'Zipcode' })).toHaveValue('190008');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Waits for the form to go, so that the Leads button is pressed on the page that follows it.
    await expect(page.getByRole('heading', { name: 'Create Lead' })).toBeHidden();

    await openLeads(page);
    await search(page, 'zed');
    // The row's name is the first and last name joined by a space, and 'zed' above matches inside
    // the quoted part.
    const lead = 'Zoë Ōkubo "Zed"';
    await expect(page.getByRole('article', { name: lead })).toBeVisible();

    await rowMenu(page, lead, 'Add Followup');
    const dialog = page.getByRole('dialog', { name: 'Add Followup' });
    await dialog.getByRole('textbox', { name: 'Follow-up description' }).fill('Called, wants a "quote" by Friday');
    await dialog.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.getByRole('heading', { name: 'Follow Ups' })).toBeVisible();
    await expect(page.getByText('Note  : Called, wants a "quote" by Friday')).toBeVisible();
  });
  test('a long follow-up log scrolls down to its oldest note, above the bottom bar', async ({ page }) => {
    const token = await apiToken(page);
    // Each post is awaited before the next, so the notes are stored in counting order and 40 is
    // the newest. The default token belongs to the same demo salesman who is signed in on the
    // page.
    for (let i = 1; i <= 40; i++) {
      await page.request.post(`${API}/osk/api/salesman/addleadfeedback`, {
        headers: { Authorization: `Bearer ${token}` },
        form: { lead_id: '9004', details: `Follow-up ${String(i).padStart(2, '0')} of the long log` },
      });
    }
    await openLeads(page);
    await search(page, 'kiran');
    await rowMenu(page, 'Kiran', 'Followup Logs');
    const log = page.getByRole('list', { name: 'Follow-ups' });
    // The log lists the newest note first, which puts note 01 at the very bottom.
    await expect(log.getByRole('listitem').first()).toContainText('Follow-up 40 of the long log');
    // The list's parent is what scrolls. The browser cuts scrollTop down to the furthest position
    // possible, so the full height always means the end.
    await log.evaluate((el) => (el.parentElement!.scrollTop = el.parentElement!.scrollHeight));
    const oldest = log.getByText('Note  : Follow-up 01 of the long log');
    await expect(oldest).toBeVisible();
    // toBeVisible also passes for an element covered by another, so the boxes are compared: a row
    // at y 700 with height 40 ends at 740 and clears a bar starting at 760.
    const bar = (await bottomBar(page).boundingBox())!;
    const row = (await oldest.boundingBox())!;
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y);
  });

  test('a fast fling on a slow phone never outruns the drawn rows', async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openLeads(page);
    const list = page.getByRole('list', { name: 'Leads' });
    await expect(list.getByRole('listitem').first()).toBeVisible();
    // The slowdown goes through the DevTools protocol, which Playwright offers only in Chromium.
    // It is set after the list shows, so signing in runs at full speed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // 5,000 px a second for two seconds, the view moved once a frame; a frame is counted
    // when the drawn rows leave part of the view empty
    const { frames, missing } = await list.evaluate(
      (el) =>
        new Promise<{ frames: number; missing: number }>((done) => {
          const box = el.parentElement!;
          const t0 = performance.now();
          let frames = 0;
          let missing = 0;
          const step = (now: number) => {
            const items = el.querySelectorAll('[role=listitem]');
            const view = box.getBoundingClientRect();
            const last = items[items.length - 1]?.getBoundingClientRect();
            // Measures the position set in the previous frame, so the rows have had one frame to
            // catch up; the first call is skipped because nothing has scrolled yet. A list with no
            // rows counts as missing, and one pixel of slack absorbs rounding.
            if (frames > 0 && (!last || items[0]!.getBoundingClientRect().top > view.top + 1 || last.bottom < view.bottom - 1)) missing++;
            if (now - t0 > 2000) return done({ frames, missing });
            // The position follows the elapsed time, not the number of frames: at 500 ms it is
            // 2,500 px. A slow frame therefore makes a longer jump instead of a slower fling.
            box.scrollTop = (5000 * (now - t0)) / 1000;
            frames++;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Without enough frames, zero missing would prove little, so a run that hardly drew fails
    // here.
    expect(frames).toBeGreaterThan(10);
    expect(missing).toBe(0);
  });
});
