/*
 * Drives the notice list through its paging rules with a faked getMsgList that serves numbered
 * rows from a chosen total. Scrolling is not simulated: the tests call the FlatList's onEndReached
 * and onRefresh props themselves and then compare the page numbers asked for and the rows held.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as UserService from '../../../services/UserService';
import type { MessageRecord } from '../../../services/UserService';
import { renderScreen } from '../../../testing/render';

const row = (id: number, status = 0): MessageRecord => ({
  id,
  type: 2,
  status,
  description: `message ${id}`,
  createAt: '2024-01-02 03:04:05',
});

/**
 * Pages count from 1 and hold ten rows. For a total of 35, page 4 starts at 30 and has min(10, 5)
 * = 5 rows, ids 31 to 35; page 5 would give -5, which the outer max turns into an empty page.
 */
function pageOf(total: number, pageNumber: number) {
  const start = (pageNumber - 1) * 10;
  const count = Math.max(0, Math.min(10, total - start));
  return Array.from({ length: count }, (_, i) => row(start + i + 1));
}

/**
 * The spy has to be in place before the screen renders, because opening the screen already asks
 * for page 1.
 */
async function setup(total: number) {
  const list = jest.spyOn(UserService, 'getMsgList').mockImplementation(async (query) => ({
    code: 0,
    data: { total, infos: pageOf(total, query.pageNumber), page: 0, limit: 10 },
  }));
  const refreshCount = jest.fn();
  await renderScreen('NoticeList', { refreshCount });
  const endReached = async () => {
    // Awaiting act lets the state updates that follow the call settle before the test goes on.
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
  };
  return { list, refreshCount, endReached };
}

afterEach(() => jest.restoreAllMocks());

describe('NoticeList paging', () => {
  it.each([
    // total, pages asked after opening and each of four end-of-list events
    [0, [[1], [1], [1], [1], [1]]],
    [10, [[1], [1], [1], [1], [1]]],
    [11, [[1], [1], [1, 2], [1, 2], [1, 2]]],
    [35, [[1], [1], [1, 2], [1, 2, 3], [1, 2, 3, 4]]],
  ])(
    'total %s: page 1 once, nothing at the first end, one page an end after it',
    async (total, asked) => {
      const { list, endReached } = await setup(total);
      await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
      // Copies the page numbers at this moment, since mock.calls keeps growing.
      const seen = [list.mock.calls.map(([q]) => q.pageNumber)];
      for (let end = 0; end < 4; end += 1) {
        await endReached();
        // Entry 0 of asked describes the state after opening, so the first end event is compared
        // with entry 1.
        await waitFor(() => expect(list.mock.calls.length).toBe(asked[end + 1]!.length));
        seen.push(list.mock.calls.map(([q]) => q.pageNumber));
      }
      expect(seen).toEqual(asked);
      expect(list.mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 10, lan: 'en' });
    },
  );

  it('replaces every row with page 1 on pull to refresh and pages on from 2', async () => {
    const { list, endReached } = await setup(35);
    await waitFor(() => expect(screen.getByTestId('message-1')).toBeTruthy());
    await endReached(); // the first end loads nothing
    await endReached();
    await endReached();
    const loaded = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    await waitFor(() => expect(loaded()).toBe(30));
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(loaded()).toBe(10));
    await endReached();
    // After the pull, a single end event is enough to ask for page 2; the idle first end is not
    // repeated.
    expect(list.mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 2, 3, 1, 2]);
  });

  it('keeps the rows when a page is refused and shows the failure text of a failed one', async () => {
    const { list, endReached } = await setup(20);
    await waitFor(() => expect(screen.getByTestId('message-10')).toBeTruthy());
    await endReached(); // the first end loads nothing
    // Page 2 is first answered with a non-zero code, then rejected; both answers are used up once,
    // so the third request gets the normal page.
    list.mockResolvedValueOnce({ code: 1 });
    await endReached();
    list.mockRejectedValueOnce('Service error');
    await endReached();
    expect(await screen.findByText('Service error')).toBeTruthy();
    expect(screen.getByTestId('message-10')).toBeTruthy();
    expect(screen.queryByTestId('message-11')).toBeNull();
    // The same page is asked for again at the next end, and then arrives.
    await endReached();
    // The opening request is cut off, leaving three tries for page 2: neither failure moved the
    // page number on.
    expect(list.mock.calls.slice(1).map(([q]) => q.pageNumber)).toEqual([2, 2, 2]);
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20));
  });

  it('drops a page that arrives after a pull asked for page 1 again', async () => {
    const { list, endReached } = await setup(30);
    await waitFor(() => expect(screen.getByTestId('message-10')).toBeTruthy());
    await endReached(); // the first end loads nothing
    // The empty function only gives the variable a value until the pending promise below stores
    // its resolver here.
    let late: (value: Awaited<ReturnType<typeof UserService.getMsgList>>) => void = () => {};
    // This one request for page 2 stays open until late is called, so the pull can overtake it.
    list.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await endReached();
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      late({ code: 0, data: { total: 30, infos: pageOf(30, 2), page: 2, limit: 10 } });
    });
    // Ten rows mean the refreshed page 1 alone; had the late page been appended, there would be
    // twenty.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
    expect(screen.queryByTestId('message-11')).toBeNull();
  });
});
