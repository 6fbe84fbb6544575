/*
 * Walks through the main screens at phone size, with two landscape views, and saves a picture of
 * each for a person to look at. Before sign-in it alters the lead and task replies so that each
 * list starts with an overlong entry, which shows how the layouts cope. The steps build on one
 * another, and a control that cannot be found stops the walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptServices, signIn } from './helpers';

const RAHUL = { email: 'rahul.verma@quennick.example', password: 'rahul@2024' };
/**
 * One unbroken run of wide letters, so it offers no space to wrap at.
 */
const LONG = 'W'.repeat(300);

async function home(page: Page) {
  await scriptServices(page);
  // Set up before sign-in so that even the first load gets the altered reply. The real reply is
  // fetched and changed, keeping its status and headers.
  await page.route('**/leads/list', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    // Copying the first lead keeps the fields not overridden here, and the separate id stops the
    // copy from sharing its source's.
    body.Leads.unshift({ ...body.Leads[0], id: 999999, first_name: LONG, last_name: 'Long', phone: '+91 98200 41234', address: LONG });
    await route.fulfill({ response: res, json: body });
  });
  await page.route('**/task/index', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.task_list.unshift({ ...body.task_list[0], id: 999999, title: LONG });
    await route.fulfill({ response: res, json: body });
  });
  await signIn(page, RAHUL.email, RAHUL.password);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible({ timeout: 15_000 });
}

test('look', async ({ page }) => {
  await home(page);
  await page.screenshot({ path: '/tmp/shots/home.png' });
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/home-jan.png' });
  await page.setViewportSize({ width: 915, height: 412 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/home-land.png', fullPage: true });
  await page.setViewportSize({ width: 412, height: 915 });
  // A locator matching several elements makes a click fail, so last() settles on one.
  const nav = page.getByRole('navigation', { name: 'Main' }).last();
  await nav.getByRole('button', { name: 'Task' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/tasks.png' });
  await page.getByRole('tab', { name: 'Add Task' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/taskform.png' });
  await page.getByRole('button', { name: 'Start Date' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/datepicker.png' });
  await page.setViewportSize({ width: 915, height: 412 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/datepicker-land.png' });
  await page.setViewportSize({ width: 412, height: 915 });
  // Leaves the date picker, opened over the form, before the navigation is used again.
  await page.goBack();
  await nav.getByRole('button', { name: 'Leads' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/leads.png' });
  await nav.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'My Profile' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/shots/profile.png' });
});
