/*
 * Drives the plant list on the real Main screen, with the PlantService calls replaced by spies.
 * The first group checks paging: stopping after a failure, adopting the page size the server
 * echoed, and dropping late answers. The second checks what a search sends and what opening a
 * plant passes on. Each test gives the `list` spy its answers before openTab, because opening the
 * tab sends the first request, and then reads the recorded calls to see which pages and queries
 * were asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as PlantService from '../../../services/PlantService';
import type { PlantListQuery, PlantRecord } from '../../../services/records/plant';
import { renderScreen, stepWithArrivals } from '../../../testing/render';

// The plant's overview stands in as its params: it is not what is under test here.
jest.mock('../../overview/GeneralView', () =>
  jest.requireActual('../../../testing/standInScreen').standInModule(),
);
// Permission is granted at once, so no test waits on a native prompt. Jest hoists these mocks
// above the imports, which is why the factories use nothing imported at the top.
jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(async () => true), openSettings: jest.fn() },
}));

const plant = (id: number, name = `Plant ${id}`): PlantRecord => ({ id, name, type: 1, status: 1 });

/**
 * Builds one server page of at most 10 plants. With a total of 25, page 3 starts at 20 and holds
 * plants 21 to 25; page 4 would give a count of -5, which is raised to 0 and yields an empty page.
 */
function rowsOf(total: number, page: number, prefix = 'Plant') {
  const start = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - start));
  return Array.from({ length: count }, (_, i) =>
    plant(start + i + 1, `${prefix} ${start + i + 1}`),
  );
}

type Answer = Awaited<ReturnType<typeof PlantService.getStationsList>>;
/**
 * The total stays the full count on each page, which lets the list tell whether more rows are to
 * come.
 */
const answer = (total: number, page: number, prefix?: string): Answer => ({
  code: 0,
  msg: '',
  data: { page, limit: 10, total, infos: rowsOf(total, page, prefix) },
});

/**
 * A promise settled from outside, so a test decides when an answer arrives. The `!` is sound
 * because the Promise constructor runs its callback synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let list: jest.SpyInstance<Promise<Answer>, [PlantListQuery]>;

beforeEach(() => {
  jest.spyOn(PlantService, 'getPlantsStatus').mockResolvedValue({
    code: 0,
    msg: '',
    data: { normal: 1, warning: 0, fault: 0, offline: 0, total: 25 },
  });
  jest
    .spyOn(PlantService, 'getNotices')
    .mockResolvedValue({ code: 609, msg: '', data: null as never });
  // Spied on without an implementation, which in Jest calls through to the real function, so a
  // test has to set one before it opens the tab.
  list = jest.spyOn(PlantService, 'getStationsList');
});
// Puts the real functions back, so the spies and their recorded calls start afresh in the next
// test.
afterEach(() => jest.restoreAllMocks());

async function openTab() {
  const rendered = await renderScreen('Main');
  // The tab's file loads on first open; under a full parallel run that can take a while.
  await screen.findByTestId('PlantList', {}, { timeout: 5000 });
  return rendered;
}

/**
 * Calls the list's handler directly, since the test renderer does no layout and scrolling would
 * not reach an end by itself. `act` lets the resulting updates settle.
 */
const endReached = async () => {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
};
/**
 * The page numbers in the order they were asked for, repeats included.
 */
const pages = () => list.mock.calls.map(([q]) => q.page);

describe('plant list paging', () => {
  it('after a failed page asks for none until a first page has come again', async () => {
    list.mockImplementation(async (q) => {
      // Jest records a call before running its implementation, so the count is 1 during the first
      // request for page 2. That one fails and a later one succeeds.
      if (q.page === 2 && list.mock.calls.filter(([c]) => c.page === 2).length === 1) {
        throw 'Failure';
      }
      return answer(25, q.page);
    });
    await openTab();
    await waitFor(() => expect(screen.getByTestId('plant-row-1')).toBeTruthy());
    await endReached();
    await waitFor(() => expect(screen.getByText('Failure')).toBeTruthy());
    // Two more ends after the failure must leave the calls at pages 1 and 2.
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2]);

    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pages()).toEqual([1, 2, 1]));
    // Three ends after the refresh bring just pages 2 and 3: the 25 rows are then complete, and
    // the third end asks for nothing.
    await endReached();
    await endReached();
    await endReached();
    await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2, 3]));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  });

  it.each([
    // limit echoed on page 1, pages asked over four ends, limit of each request
    [20, [1, 2, 3], [10, 20, 20]],
    [undefined, [1, 2, 3, 4, 5], [10, 10, 10, 10, 10]],
    [0, [1, 2, 3, 4, 5], [10, 10, 10, 10, 10]],
  ])('pages 45 plants by the limit %p that page 1 echoed', async (echoed, asked, limits) => {
    // Page 1 returns 20 rows although 10 were asked for; later pages follow the requested limit.
    // With 20 echoed, page 2 starts at 20 and page 3 brings the last 5. Without a usable echo the
    // limit stays 10, so page 2 starts at 10 and overlaps page 1, and the end is reached on page
    // 5.
    list.mockImplementation(async (q) => {
      const size = q.page === 1 ? 20 : q.limit;
      const start = q.page === 1 ? 0 : (q.page - 1) * q.limit;
      const count = Math.max(0, Math.min(size, 45 - start));
      const infos = Array.from({ length: count }, (_, i) => plant(start + i + 1));
      return { code: 0, msg: '', data: { page: q.page, limit: echoed as never, total: 45, infos } };
    });
    await openTab();
    await waitFor(() => expect(screen.getByTestId('plant-row-1')).toBeTruthy());
    for (let end = 0; end < 4; end += 1) {
      await endReached();
      // After the first end 2 calls are expected, after the second 3, and so on up to the number
      // of pages. In the three-page case the remaining ends must add none.
      await waitFor(() => expect(list.mock.calls.length).toBe(Math.min(end + 2, asked.length)));
    }
    expect(pages()).toEqual(asked);
    expect(list.mock.calls.map(([q]) => q.limit)).toEqual(limits);
  });

  it("drops the answer of an older query that comes after the newer one's", async () => {
    // The opening query, status -1, is held back while the warning query, status 2, is answered at
    // once with 3 rows.
    const first = deferred<Answer>();
    list.mockImplementation((q) =>
      q.status === -1 ? first.promise : Promise.resolve(answer(3, 1, 'Warning')),
    );
    await openTab();
    fireEvent.press(screen.getByTestId('plant-counter-warning'));
    await waitFor(() => expect(screen.getByText('Warning 1')).toBeTruthy());
    // The older answer arrives last. Were it taken, its plants would replace or join the three
    // warning rows.
    await act(async () => first.resolve(answer(25, 1)));
    expect(screen.queryByText('Plant 1')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(3);
    expect(list.mock.calls.map(([q]) => q.status)).toEqual([-1, 2]);
  });
});

describe('plant list queries', () => {
  // Runs after the outer beforeEach, which has to create the spy first.
  beforeEach(() => list.mockImplementation(async (q) => answer(25, q.page)));

  it('sends the search text when the field is left, not while typing', async () => {
    await openTab();
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    expect(list.mock.calls[0][0]).toEqual({
      page: 1,
      limit: 10,
      plantNameOrInverterSn: null,
      sortCol: '1',
      order: 2,
      status: -1,
    });
    fireEvent.changeText(screen.getByTestId('plant-search'), 'barn');
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('plant-search'), 'blur');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(list.mock.calls[1][0].plantNameOrInverterSn).toBe('barn');
    // Leaving it again asks again, with the same query.
    fireEvent(screen.getByTestId('plant-search'), 'blur');
    await waitFor(() => expect(list).toHaveBeenCalledTimes(3));
    fireEvent.changeText(screen.getByTestId('plant-search'), '');
    fireEvent(screen.getByTestId('plant-search'), 'blur');
    // An emptied field is sent as an empty text, whereas the untouched field of the first request
    // was sent as null.
    await waitFor(() => expect(list.mock.calls[3][0].plantNameOrInverterSn).toBe(''));
  });

  it('opens the plant with the very row record, and `_setPlant` changes that card at once', async () => {
    const { topParams } = await openTab();
    await waitFor(() => expect(screen.getByTestId('plant-row-2')).toBeTruthy());
    // Index 1 is the record of plant 2, taken before the press so that identity can be compared
    // afterwards.
    const shown = screen.UNSAFE_getByType(FlatList).props.data[1];
    await stepWithArrivals(() => fireEvent.press(screen.getByTestId('plant-row-2')));
    const params = topParams() as { plantInfo: PlantRecord; _setPlant: (c: object) => void };
    // `toBe` demands the same object, not an equal copy. The `_setPlant` check below builds on
    // this: the new name must show up on the record taken from the list.
    expect(params.plantInfo).toBe(shown);
    await act(async () => params._setPlant({ name: 'Renamed' }));
    expect(shown.name).toBe('Renamed');
    // The opened plant now covers the list, so the query has to include hidden elements to find
    // the card.
    expect(screen.getByText('Renamed', { includeHiddenElements: true })).toBeTruthy();
  });
});
