import type { Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { eventually, OWNER, openRoute, requestsTo, shown, signedIn, toastShows } from './helpers';

/** Small windows: lists and forms scroll inside the window, and the message list pages. */

const app = appUnderTest();

const SMALL = { width: 375, height: 667 };
const ROWS = '[data-testid^="message-"]:not([data-testid$="-text"]):not([data-testid$="-unread"])';
const MESSAGES = '/api/v2/messages';

async function pagesAsked(): Promise<number[]> {
  return (await requestsTo(app.sandbox, MESSAGES)).map((r) => Number(r.query.pageNumber));
}

/** How many messages the signed-in owner has, as the sandbox counts them. */
let total = 0;

async function openMessages(size = SMALL) {
  const token = (await app.sandbox.signIn(OWNER.username, OWNER.password)).access_token;
  const first = await fetch(`${app.sandbox.url}${MESSAGES}?pageNumber=1&pageSize=10`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  }).then((r) => r.json());
  total = first.data.total;
  expect(total).toBeGreaterThan(10);
  expect(total).toBeLessThanOrEqual(20);
  await app.sandbox.reset(); // the count above is not the app's request
  const session = await signedIn(app);
  await session.page.setViewportSize(size);
  await openRoute(session.page, 'NoticeList');
  await shown(session.page, 'NoticeList').waitFor();
  await session.page.locator(ROWS).first().waitFor();
  return session;
}

/** The element lies wholly inside the window. */
async function inWindow(page: Page, selector: string): Promise<boolean> {
  const box = await page.locator(selector).last().boundingBox();
  const size = page.viewportSize()!;
  return !!box && box.y >= 0 && box.y + box.height <= size.height + 0.5;
}

async function scrollToEnd(page: Page) {
  await page.locator(ROWS).last().scrollIntoViewIfNeeded();
}

/** Away from the end and back: the list reports its end again. */
async function scrollAwayAndToEnd(page: Page) {
  await page.locator(ROWS).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await scrollToEnd(page);
}

describe('message list at 375×667', () => {
  it('scrolls to its last row; the second end loads and shows page 2', async () => {
    const { page } = await openMessages();
    expect(await page.locator(ROWS).count()).toBe(10);
    // The first end after opening loads nothing.
    await scrollToEnd(page);
    await page.waitForTimeout(400);
    expect(await pagesAsked()).toEqual([1]);
    await scrollAwayAndToEnd(page);
    await eventually(() => page.locator(ROWS).count(), total);
    await scrollToEnd(page);
    expect(await inWindow(page, ROWS)).toBe(true);
    expect(await pagesAsked()).toEqual([1, 2]);
  });

  it('asks again for a page that failed, at the next end', async () => {
    const { page } = await openMessages();
    await scrollToEnd(page); // the first end loads nothing
    await page.waitForTimeout(400);
    await app.sandbox.fault({ path: MESSAGES, kind: 'status', status: 500 });
    await scrollAwayAndToEnd(page);
    await toastShows(page, 'Service error');
    expect(await page.locator(ROWS).count()).toBe(10);
    // Away from the end and back: the same page again, this time answered.
    await scrollAwayAndToEnd(page);
    await eventually(() => page.locator(ROWS).count(), total);
    expect(await pagesAsked()).toEqual([1, 2, 2]);
  });

  it('reloads page 1 when pulled down with the mouse', async () => {
    const { page } = await openMessages();
    const box = (await page.locator(ROWS).first().boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 5);
    await page.mouse.down();
    for (let y = 20; y <= 140; y += 20) await page.mouse.move(x, box.y + y);
    await page.mouse.up();
    await eventually(async () => (await pagesAsked()).filter((p) => p === 1).length, 2);
  });
});

describe('message list on a tall window', () => {
  it('loads page 2 when the wheel pushes past a page 1 that does not fill the window', async () => {
    const { page } = await openMessages({ width: 390, height: 2000 });
    // The end the list reports on being laid out is the first: it loads nothing.
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual([1]);
    const box = (await page.locator(ROWS).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await eventually(() => page.locator(ROWS).count(), total);
    expect(await pagesAsked()).toEqual([1, 2]);
  });
});

describe('forms and pages at 375×667', () => {
  // Each screen, and the last thing on it: it must come into the window by scrolling.
  it.each([
    ['SignUp', 'signup-submit'],
    ['ResetPwd', 'reset-submit'],
    ['ImportantReminder', 'reminder-next'],
    ['About', 'about-Zarere_Address'],
    ['DeleteAccount', 'deletion-confirm'],
  ] as const)('%s scrolls to %s', async (route, last) => {
    const { page } = await signedIn(app);
    await page.setViewportSize(SMALL);
    await openRoute(page, route);
    const target = shown(page, last);
    await target.waitFor();
    await target.scrollIntoViewIfNeeded();
    expect(await inWindow(page, `[data-testid="${last}"] >> visible=true`)).toBe(true);
  });

  it('the Me tab scrolls to its sign-out button', async () => {
    const { page } = await signedIn(app);
    await page.setViewportSize(SMALL);
    await shown(page, 'tab-Me').click();
    const logout = shown(page, 'me-logout');
    await logout.scrollIntoViewIfNeeded();
    expect(await inWindow(page, '[data-testid="me-logout"] >> visible=true')).toBe(true);
  });
});

describe('e-mail fields', () => {
  it('keep the text as typed, so the check sees the blanks', async () => {
    const { page } = await app.open();
    await shown(page, 'login-forget').click();
    const field = shown(page, 'reset-email');
    await field.fill(' a@b.c ');
    expect(await field.inputValue()).toBe(' a@b.c ');
    // A plain text input: no browser rewriting of what was typed.
    expect(await field.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
    expect(await field.getAttribute('inputmode')).toBe('email');
    await shown(page, 'reset-send-code').click();
    await toastShows(page, 'Please input a valid email');
    expect(await requestsTo(app.sandbox, /\/anonymous\//)).toEqual([]);
  });
});
