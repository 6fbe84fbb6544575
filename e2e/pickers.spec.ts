/*
 * Opens search pickers through a function on the window, without going through a form, and checks
 * the text they hand back. openPicker returns while the picker is still open; the test then
 * searches, scrolls, taps or goes back, and awaits the result afterwards. Signing in comes first,
 * as the tests run on top of the main screen and expect to be back there when a picker closes.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

type Open = (name: string, props?: object) => Promise<string | undefined>;

/** Opens a picker through the browser-test hook; `result` settles with what it returns. */
async function openPicker(page: Page, name: string, props: object = {}): Promise<{ result: Promise<string | undefined> }> {
  // The hook may not be there yet when the page first shows, so its presence is polled before the
  // call.
  await page.waitForFunction(() => typeof (window as unknown as { __openPicker?: Open }).__openPicker === 'function', undefined, {
    timeout: 15_000,
  });
  const result = page.evaluate(([n, p]) => (window as unknown as { __openPicker: Open }).__openPicker(n as string, p as object), [
    name,
    props,
  ] as const);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited along with it, and openPicker would block until a row was picked, which the test
  // does afterwards.
  return { result };
}

test.describe('search pickers', () => {
  test.beforeEach(async ({ page }) => {
    await scriptServices(page);
    await signIn(page);
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible({ timeout: 15_000 });
  });

  test('a client picker draws a few thousand rows only near the view, filters and returns the tapped client', async ({ page }) => {
    const requests: Request[] = [];
    // Listening has to start before the picker opens, or its list request would be missed.
    page.on('request', (r) => requests.push(r));
    const picked = await openPicker(page, 'SearchClient', { _client_type_id: 3, Cityid: '1' });

    const results = page.getByRole('list', { name: 'Results' });
    await expect(results.getByRole('listitem').first()).toBeVisible();
    const clientList = requests.find((r) => r.url().endsWith('/osk/api/salesman/tour/clientlist'))!;
    expect(clientList.postData()).toBe('component_id=3&assignee_id=7&city_id=1');
    // The full length is announced on each row although few rows exist in the DOM: 3003 entries
    // here, at most 500 drawn.
    expect(await results.getByRole('listitem').first().getAttribute('aria-setsize')).toBe('3003');
    // (rows ahead of the view are drawn while it is still, a few hundred at most)
    const part = 500;
    expect(await results.getByRole('listitem').count()).toBeLessThanOrEqual(part);

    // the end of the list is reached by scrolling, still drawing only rows near the view
    await results.evaluate((el) => el.parentElement!.scrollTo(0, el.parentElement!.scrollHeight));
    await expect(results.getByRole('button', { name: 'Śrī Balaji Stores' })).toBeVisible();
    expect(await results.getByRole('listitem').count()).toBeLessThanOrEqual(part);

    await page.getByRole('textbox', { name: 'Search' }).fill("d'sou");
    await expect(results.getByRole('button')).toHaveCount(1);
    await results.getByRole('button', { name: 'D\'Souza "Trading"' }).click();

    const text = await picked.result;
    // The exact text matters as well as its meaning: the id is a string, a space follows each
    // colon and the inner quotes are escaped. JSON.stringify alone would leave out the spaces.
    expect(text).toBe('{"id": "4001","name": "D\'Souza \\"Trading\\""}');
    expect(JSON.parse(text!)).toEqual({ id: '4001', name: 'D\'Souza "Trading"' });
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('a city found by letters outside ASCII; the back key returns nothing', async ({ page }) => {
    const city = await openPicker(page, 'SearchCityLead', { State_Id: '15' });
    // Upper-case letters with diacritics must find the mixed-case name, so the comparison has to
    // fold case beyond ASCII.
    await page.getByRole('textbox', { name: 'Search' }).fill('ŚRĪ');
    await expect(page.getByRole('list', { name: 'Results' }).getByRole('button')).toHaveText(['Śrīnagar']);
    await page.getByRole('button', { name: 'Śrīnagar' }).click();
    expect(JSON.parse((await city.result)!)).toEqual({ id: '151', name: 'Śrīnagar' });

    const country = await openPicker(page, 'SearchCountry');
    await expect(page.getByRole('button', { name: 'Bhutan' })).toBeVisible();
    await page.goBack();
    // Going back must settle the promise with undefined; if it stayed pending, this line would
    // hang until the test timed out.
    expect(await country.result).toBeUndefined();
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  });
});
