/*
 * Covers the message list reached from the Me tab and the detail screen behind it. openMessages
 * brings each case to the open list, signed in as the owner. Much of the evidence is the sandbox's
 * request log, which shows the pages asked for and the messages marked as read. For read-all,
 * unreadOfRequestedPages replays the logged page queries, so the expected ids follow the app's own
 * paging and not a fixed list.
 */
import { OWNER, shown, eventually } from './accountHelpers';
import { appUnderTest } from './harness';

const app = appUnderTest();

/**
 * The token is returned along with the session because the read-all case needs it to repeat the
 * app's requests.
 */
async function openMessages() {
  const tokenInfo = await app.sandbox.signIn(OWNER.username, OWNER.password);
  const session = await app.open({ storage: { tokenInfo } });
  await shown(session.page, 'tab-Me').click();
  await shown(session.page, 'me-message').click();
  await shown(session.page, 'NoticeList').waitFor();
  return { ...session, tokenInfo };
}

/** The unread ids of the pages the screen asked for, in list order. */
async function unreadOfRequestedPages(token: string) {
  // The log is read once, before the replay, so the requests sent in the loop cannot lengthen the
  // list being walked. The raw query repeats the paging just as the app asked for it.
  const pages = (await app.sandbox.requests())
    .filter((r) => r.path === '/api/v2/messages')
    .map((r) => r.rawQuery);
  const ids: number[] = [];
  // One page after the other: awaiting inside the loop keeps the ids in page order, and the caller
  // compares them as one joined string.
  for (const query of pages) {
    const answer = await fetch(`${app.sandbox.url}/api/v2/messages?${query}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    // Status 0 counts as unread. The sandbox answers with the present state, so this has to run
    // before the messages are marked.
    for (const m of answer.data.infos) if (m.status === 0) ids.push(m.id);
  }
  return ids;
}

describe('messages', () => {
  it('fills "#{sn}" of a messageType 1 message with the plant name', async () => {
    const { page } = await openMessages();
    const text = shown(page, 'message-4103-text');
    await text.waitFor();
    expect(await text.textContent()).toBe(
      'Plant Orchard Cottage has had a device offline for more than 24 hours.',
    );
    // A type 1 message without a template kind takes the serial number.
    expect(await shown(page, 'message-4102-text').textContent()).toBe(
      'Inverter ST2404M00171 reports: Arc fault detected.',
    );
  });

  it('asks page 1 once on opening, page 2 only after the first end, and nothing past the last', async () => {
    const { page } = await openMessages();
    await shown(page, 'message-4101').waitFor();
    // Reads the log afresh on each call. The page numbers come from the query and so are strings,
    // '1' and not 1.
    const asked = async () =>
      (await app.sandbox.requests())
        .filter((r) => r.path === '/api/v2/messages')
        .map((r) => r.query.pageNumber);
    // Laid out on a phone-sized window, the list reports an end: it loads nothing.
    await page.waitForTimeout(500);
    expect(await asked()).toEqual(['1']);
    // Twelve messages: the user's pushes at the end bring page 2 once, and nothing after it,
    // whether the ten rows fill the window or not.
    const box = await shown(page, 'message-4101').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of a
    // row. A row at x 10 and 300 wide gives 10 + 150 = 160.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    const flick = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        // The distance is far more than a phone-sized window shows, so one turn of the wheel
        // should reach the end of the loaded rows. The pause then lets a resulting request reach
        // the log.
        await page.mouse.wheel(0, 3000);
        await page.waitForTimeout(400);
      }
    };
    // A second flick while page 2 is on its way asks nothing more (one request at a time).
    for (let i = 0; i < 3 && (await asked()).length < 2; i += 1) await flick(1);
    await eventually(asked, ['1', '2']);
    // Three more pushes at the end. Comparing the whole list catches a repeated page 2 as well as
    // a request for page 3.
    await flick(3);
    expect(await asked()).toEqual(['1', '2']);
  });

  it('opens a read message without a request and an unread one after marking it', async () => {
    const { page } = await openMessages();
    await shown(page, 'message-4103').click(); // read already
    await shown(page, 'NoticeDetail').waitFor();
    await shown(page, 'notice-text')
      .getByText('Plant Orchard Cottage has had a device offline for more than 24 hours.')
      .waitFor();
    await shown(page, 'header-back').click();
    // Matches the path that marks a single message. The read-all path ends in "/states" and would
    // not be caught by this test.
    expect((await app.sandbox.requests()).some((r) => r.path.endsWith('/state'))).toBe(false);

    await shown(page, 'message-4102-unread').waitFor();
    await shown(page, 'message-4102').click();
    await shown(page, 'NoticeDetail').waitFor();
    await shown(page, 'header-back').click();
    // count() looks once and does not wait, so the dot must already be gone on the return to the
    // list.
    expect(await page.getByTestId('message-4102-unread').count()).toBe(0);
    const sent = await app.sandbox.requests();
    expect(sent.find((r) => r.path === '/api/v2/message/4102/state')?.body).toEqual({ id: '4102' });
    // The count is asked again after the change.
    const counts = sent.filter((r) => r.path === '/api/v2/message/count');
    // One count before the change and one after it make two; the lower bound leaves room for more.
    expect(counts.length).toBeGreaterThanOrEqual(2);
  });

  it('read-all sends the loaded unread ids joined by "," and clears every dot', async () => {
    const { page, tokenInfo } = await openMessages();
    await shown(page, 'message-4101').waitFor();
    // Worked out before the button is pressed, while the sandbox still reports these messages as
    // unread.
    const expected = await unreadOfRequestedPages(String(tokenInfo.access_token));
    // With a single id the joined text would hold no comma, and the check of the separator would
    // prove nothing. Ids 7 and 9, for example, give '7,9'.
    expect(expected.length).toBeGreaterThan(1);
    await shown(page, 'notice-read-all').click();
    await eventually(() => page.locator('[data-testid$="-unread"]').count(), 0);
    const readAll = (await app.sandbox.requests()).filter(
      (r) => r.path === '/api/v2/message/update/states',
    );
    // Comparing the list of bodies checks two things at once: a single request was sent, and it
    // carried all the ids in list order.
    expect(readAll.map((r) => r.body)).toEqual([{ ids: expected.join(',') }]);

    // Nothing unread is loaded now: a second press sends nothing.
    await shown(page, 'notice-read-all').click();
    await page.waitForTimeout(300);
    expect(
      (await app.sandbox.requests()).filter((r) => r.path === '/api/v2/message/update/states'),
    ).toHaveLength(1);
  });

  it('keeps a row unread when marking it fails', async () => {
    const { page } = await openMessages();
    await shown(page, 'message-4102-unread').waitFor();
    // The fault is tied to the path of this one message, so loading the list is not affected.
    await app.sandbox.fault({ path: '/api/v2/message/4102/state', kind: 'status', status: 500 });
    await shown(page, 'message-4102').click();
    // Gives the failed request time to end, and a wrongly opened detail screen time to show.
    await page.waitForTimeout(500);
    expect(await shown(page, 'NoticeList').isVisible()).toBe(true);
    expect(await page.getByTestId('NoticeDetail').count()).toBe(0);
    await shown(page, 'message-4102-unread').waitFor();
  });
});
