/*
 * Opens the Equipment and Event tabs on the real Main screen and checks which queries go out and
 * which rows remain. The service functions are replaced by spies, renewed before each test and
 * restored after it, so call counts start from zero. A test must set its answers before openTab,
 * because opening the tab already sends the first query. After that it acts through presses,
 * endReached or pull, and waits for the spy or the list to catch up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import * as DeviceService from '../../../services/DeviceService';
import * as EventService from '../../../services/EventService';
import type {
  AcSwitchRecord,
  InverterListQuery,
  InverterRecord,
} from '../../../services/records/device';
import type { EventQuery, EventRecord } from '../../../services/records/event';
import { renderScreen } from '../../../testing/render';

// The Plant tab fetches on its own; the Equipment and Event tabs are under test here.
jest.mock('../../plant/Index', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself and cannot use
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { LayoutComponent: () => <View testID="plant-tab" /> };
});

/**
 * Gives a promise whose answer the test releases by hand. The executor runs at once inside the
 * constructor, so resolve is set before the return; the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The empty alias makes the row title fall back to the serial number.
 */
const inverter = (n: number, prefix = 'INV'): InverterRecord => ({
  sn: `${prefix}${n}`,
  alias: '',
  status: 1,
  devType: 1,
  plantName: 'Roof',
});

type InverterAnswer = Awaited<ReturnType<typeof DeviceService.getInverters>>;
/**
 * Cuts one page of ten out of total. For 25, page 3 starts at 20 and holds min(10, 5) = 5 rows,
 * INV21 to INV25; page 4 would give max(0, -5) = 0 rows.
 */
function inverterPage(total: number, page: number, prefix?: string): InverterAnswer {
  const start = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - start));
  return {
    code: 0,
    msg: '',
    data: {
      total,
      infos: Array.from({ length: count }, (_, i) => inverter(start + i + 1, prefix)),
    },
  };
}

/**
 * Typed with its argument tuple so that the queries in mock.calls can be read without casts.
 */
let inverters: jest.SpyInstance<Promise<InverterAnswer>, [InverterListQuery]>;
let counts: jest.SpyInstance;

beforeEach(() => {
  // Has no answer yet: a spy without an implementation calls the real function, so each test or
  // group has to supply one.
  inverters = jest.spyOn(DeviceService, 'getInverters');
  // Answered for every test, since the main list asks for its counters on opening; some tests
  // check how often.
  counts = jest.spyOn(DeviceService, 'getInvertersStatus').mockResolvedValue({
    code: 0,
    msg: '',
    data: { normal: 20, warning: 2, fault: 1, offline: 2, total: 25 },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the first tab before pressing, as the tab bar must be up, then for an element of the
 * tab opened. Callers can rely on that element being there.
 */
async function openTab(tab: 'EquipLayout' | 'Event', shown: string) {
  const rendered = await renderScreen('Main');
  await screen.findByTestId('plant-tab');
  fireEvent.press(screen.getByTestId(`tab-${tab}`));
  // The tab's file loads on first open; under a full parallel run that can take a while.
  await screen.findByTestId(shown, {}, { timeout: 5000 });
  return rendered;
}

/**
 * Takes the last FlatList in the tree and looks it up anew on each call, so the props read are
 * those of the latest render.
 */
const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
/**
 * No real scrolling happens in the test renderer, so the handler is called directly. The async act
 * lets the promises it starts settle before the next check.
 */
const endReached = async () => {
  await act(async () => {
    list().props.onEndReached();
  });
};
/**
 * The refresh control is an element held in a prop, so its handler is reached through its props.
 */
const pull = async () => {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
};
/**
 * Page numbers in the order sent, failed requests included.
 */
const pages = () => inverters.mock.calls.map(([q]) => q.page);

describe('device list paging', () => {
  it('asks for pages 2 and 3 of 25 and no 4th; a failed page is asked for again; a pull starts over', async () => {
    inverters.mockImplementation(async (q) => {
      // Jest records a call before running the implementation, so the first request for page 2
      // already counts as 1 and fails. The second makes it 2 and gets its rows.
      if (q.page === 2 && inverters.mock.calls.filter(([c]) => c.page === 2).length === 1) {
        throw 'Request timeout,please try again.';
      }
      return inverterPage(25, q.page);
    });
    await openTab('EquipLayout', 'InverterView');
    await waitFor(() => expect(screen.getByTestId('inverter-row-INV10')).toBeTruthy());
    await endReached();
    await waitFor(() => expect(screen.getByText('Request timeout,please try again.')).toBeTruthy());
    // The failure did not move the page on, so reaching the end again sends 2 once more, not 3.
    await endReached();
    await waitFor(() => expect(pages()).toEqual([1, 2, 2]));
    await endReached();
    await waitFor(() => expect(pages()).toEqual([1, 2, 2, 3]));
    // All 25 rows are loaded by now; two further ends must leave the list of calls as it was.
    await endReached();
    await endReached();
    expect(pages()).toEqual([1, 2, 2, 3]);
    expect(list().props.data).toHaveLength(25);
    // The whole form goes each time, with the total of the latest answer.
    expect(inverters.mock.calls[0]![0]).toEqual({
      page: 1,
      limit: 10,
      total: 0,
      language: 'en',
      status: -2,
      type: -2,
    });
    // The fourth call is the one for page 3, made after answers that reported 25; the first call
    // could only say 0.
    expect(inverters.mock.calls[3]![0].total).toBe(25);

    await pull();
    await waitFor(() => expect(pages()).toEqual([1, 2, 2, 3, 1]));
    // Once on opening and once for the pull; the pages loaded in between did not ask for counts.
    expect(counts).toHaveBeenCalledTimes(2);
    // The answer to a pull replaces the 25 rows instead of adding to them.
    await waitFor(() => expect(list().props.data).toHaveLength(10));
  });

  it('a counter tap or a type choice asks for page 1 again, the counts not', async () => {
    inverters.mockImplementation(async (q) => inverterPage(25, q.page));
    await openTab('EquipLayout', 'InverterView');
    await waitFor(() => expect(screen.getByTestId('inverter-counter-total-on')).toBeTruthy());
    // Moves to page 2 first, otherwise a return to page 1 could not be told from staying there.
    await endReached();
    await waitFor(() => expect(pages()).toEqual([1, 2]));

    fireEvent.press(screen.getByTestId('inverter-counter-warning'));
    await waitFor(() => expect(inverters).toHaveBeenCalledTimes(3));
    // The counter changes status alone; type keeps its starting value.
    expect(inverters.mock.calls[2]![0]).toMatchObject({ page: 1, status: 2, type: -2 });
    expect(screen.getByTestId('inverter-counter-warning-on')).toBeTruthy();
    // The same counter again reloads all the same.
    fireEvent.press(screen.getByTestId('inverter-counter-warning'));
    await waitFor(() => expect(inverters).toHaveBeenCalledTimes(4));

    fireEvent.press(screen.getByTestId('inverter-type'));
    // The counters are gone while the type choice is open.
    expect(screen.queryByTestId('inverter-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('inverter-type-option-3'));
    await waitFor(() => expect(inverters).toHaveBeenCalledTimes(5));
    expect(screen.getByTestId('inverter-type-text').props.children).toBe('Micro Inverse');
    fireEvent.press(screen.getByTestId('inverter-type'));
    fireEvent.press(screen.getByTestId('inverter-type-option--2'));
    await waitFor(() => expect(inverters).toHaveBeenCalledTimes(6));
    // A chosen type travels as the text "-2", whereas the starting filter holds the number -2; the
    // matcher tells them apart. The status picked earlier is kept.
    expect(inverters.mock.calls[5]![0]).toMatchObject({ page: 1, status: 2, type: '-2' });
    expect(screen.getByTestId('inverter-type-text').props.children).toBe('Type');
    // Six list queries have gone out by now, yet the counters were fetched just on opening.
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('after a failed reload under a new filter asks nothing more until its page 1 answers', async () => {
    inverters.mockImplementation(async (q) => {
      // Fails the first query with status 3 and lets later ones through, by the same call counting
      // as in the paging test.
      if (q.status === 3 && inverters.mock.calls.filter(([c]) => c.status === 3).length === 1) {
        throw 'Request timeout,please try again.';
      }
      // Each filter has its own total and serial prefix, so rows of one cannot pass for rows of
      // the other.
      return inverterPage(q.status === 3 ? 12 : 40, q.page, q.status === 3 ? 'FAULT' : 'INV');
    });
    await openTab('EquipLayout', 'InverterView');
    await waitFor(() => expect(screen.getByTestId('inverter-row-INV10')).toBeTruthy());
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(20));
    fireEvent.press(screen.getByTestId('inverter-counter-fault'));
    await waitFor(() => expect(screen.getByText('Request timeout,please try again.')).toBeTruthy());
    // The rows shown are the old filter's: no page of the new one goes under them.
    await endReached();
    await endReached();
    // Neither page 2 of the new filter nor page 3 of the old one was sent, though the end was
    // reached twice.
    expect(inverters.mock.calls.map(([q]) => [q.page, q.status])).toEqual([
      [1, -2],
      [2, -2],
      [1, 3],
    ]);
    expect(list().props.data).toHaveLength(20);
    // Pressing the counter that is already chosen serves as the retry.
    fireEvent.press(screen.getByTestId('inverter-counter-fault'));
    await waitFor(() => expect(screen.getByTestId('inverter-row-FAULT10')).toBeTruthy());
    await endReached();
    // 10 + 2 rows of the new filter; had the old 20 stayed, the length would be larger.
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    // Skips the three calls checked above.
    expect(inverters.mock.calls.slice(3).map(([q]) => [q.page, q.status])).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  it('drops the answer of a query that a newer one replaced', async () => {
    const first = deferred<InverterAnswer>();
    // The opening query hangs on the deferred promise while the one for status 3 is answered at
    // once, so the answers arrive in reverse order.
    inverters.mockImplementation((q) =>
      q.status === -2 ? first.promise : Promise.resolve(inverterPage(3, 1, 'FAULT')),
    );
    await openTab('EquipLayout', 'InverterView');
    fireEvent.press(screen.getByTestId('inverter-counter-fault'));
    await waitFor(() => expect(screen.getByTestId('inverter-row-FAULT1')).toBeTruthy());
    // The late answer carries ten INV rows, which would replace the three shown if it were
    // accepted.
    await act(async () => first.resolve(inverterPage(25, 1)));
    expect(screen.queryByTestId('inverter-row-INV1')).toBeNull();
    expect(list().props.data).toHaveLength(3);
  });
});

describe('AC switch', () => {
  type SwitchAnswer = Awaited<ReturnType<typeof DeviceService.setSwitchStatus>>;
  // status 0 is the switch position, off, and switchStatus 5 becomes the first part of the command
  // sent.
  const row: AcSwitchRecord = {
    id: 9,
    sn: 'AC9',
    deviceAlias: 'Pump',
    deviceStatus: 1,
    status: 0,
    switchStatus: 5,
  };
  let command: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // Runs after the outer beforeEach, which created the spy. The Equipment tab opens on the
    // inverters, so they need an answer here too, an empty one.
    inverters.mockImplementation(async (q) => inverterPage(0, q.page));
    jest.spyOn(DeviceService, 'getAcSwitchStatus').mockResolvedValue({
      code: 0,
      msg: '',
      data: { normal: 1, offline: 0, all: 1 },
    });
    // Hands out a fresh copy each time, so a change made to a row cannot reach the shared fixture.
    jest.spyOn(DeviceService, 'getAcSwitchList').mockImplementation(async () => ({
      code: 0,
      msg: '',
      data: { total: 1, infos: [{ ...row }] },
    }));
    command = jest.spyOn(DeviceService, 'setSwitchStatus');
    // The native dialog is silenced but its arguments are recorded, and the tests press its
    // buttons from there.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  // Turns the switch on and stops at the question. The returned buttons are cancel first, confirm
  // second; a test has to call one of them to go on.
  async function moveOn() {
    await openTab('EquipLayout', 'InverterView');
    fireEvent.press(screen.getByTestId('tab-AcSwitch'));
    const toggle = await screen.findByTestId('acswitch-row-9-switch');
    fireEvent(toggle, 'valueChange', true);
    // Pending while the question is up.
    expect(screen.getByTestId('acswitch-row-9-pending')).toBeTruthy();
    const [title, question, buttons] = alert.mock.calls.at(-1)!;
    expect([title, question]).toEqual(['Tips', 'Please confirm whether to enable AcSwitch']);
    return buttons as { text: string; onPress?: () => void }[];
  }

  // Read anew on each call, since the position changes between checks.
  const position = () => screen.getByTestId('acswitch-row-9-switch').props.value;

  it('cancel puts the switch back and sends nothing', async () => {
    const [cancel] = await moveOn();
    act(() => cancel!.onPress?.());
    expect(position()).toBe(false);
    expect(command).not.toHaveBeenCalled();
  });

  // Columns are the answer, the position left behind and the message. Only code 0 keeps the switch
  // on; other codes and a rejected request put it back to off. A null message means that none is
  // looked for.
  it.each([
    [{ code: 0, msg: '' }, true, null],
    [{ code: 7, msg: '' }, false, 'No Permissions'],
    [{ code: 1, msg: '' }, false, 'Failure'],
    ['failed', false, 'Request timeout,please try again.'],
  ] as const)('a command answered %j leaves it %s and says %s', async (answer, on, text) => {
    // The rejection is created when the command is sent, so the caller is there to handle it; one
    // made earlier could count as unhandled.
    command.mockImplementation(() =>
      answer === 'failed'
        ? Promise.reject('Request timeout,please try again.')
        : Promise.resolve(answer as SwitchAnswer),
    );
    const [, confirm] = await moveOn();
    await act(async () => confirm!.onPress?.());
    // "51" is switchStatus 5 followed by 1 for on.
    expect(command).toHaveBeenCalledWith({ doState: '51', sn: 'AC9', type: 2 });
    await waitFor(() => expect(position()).toBe(on));
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('event list', () => {
  type EventAnswer = Awaited<ReturnType<typeof EventService.EventList>>;
  const event = (code: number): EventRecord => ({
    type: 2,
    code,
    desc: `Event ${code}`,
    sn: 'INV1',
    time: '2025-06-30 08:00:00',
    src: 1,
  });
  let events: jest.SpyInstance<Promise<EventAnswer>, [EventQuery]>;

  beforeEach(() => {
    // A query without a token gets ten events and "after-10"; one with a token gets a single last
    // event and null, which ends the list.
    events = jest.spyOn(EventService, 'EventList').mockImplementation(async (q) => ({
      code: 0,
      msg: '',
      data: q.nextToken
        ? { nextToken: null, record: [event(11)] }
        : { nextToken: 'after-10', record: Array.from({ length: 10 }, (_, i) => event(i + 1)) },
    }));
  });

  it('pages on by the token until an answer has none; a pull starts without one', async () => {
    await openTab('Event', 'EventList');
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    const first = events.mock.calls[0]![0];
    expect(first).toMatchObject({ page: 1, limit: 10, type: '-1', sn: null, nextToken: null });
    // The date depends on the day the test runs, so just its shape is checked.
    expect(first.edate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(11));
    // The page number rises along with the token, though the token decides here what is answered.
    expect(events.mock.calls[1]![0]).toMatchObject({ page: 2, nextToken: 'after-10' });
    // The last answer had no token, so this end sends nothing.
    await endReached();
    expect(events).toHaveBeenCalledTimes(2);
    await pull();
    await waitFor(() => expect(events).toHaveBeenCalledTimes(3));
    expect(events.mock.calls[2]![0]).toMatchObject({ page: 1, nextToken: null });
  });

  it('after page 1 of a new choice failed, sends no page until a page 1 of it answers', async () => {
    const battery = jest.spyOn(EventService, 'BatteryEventList');
    // Fails once, then gives the same one-row page for all later calls.
    battery.mockRejectedValueOnce('Request timeout,please try again.').mockResolvedValue({
      code: 0,
      msg: '',
      data: { nextToken: 'battery-after-1', record: [{ ...event(5), src: 2 }] },
    });
    await openTab('Event', 'EventList');
    await waitFor(() => expect(list().props.data).toHaveLength(10));
    fireEvent.press(screen.getByTestId('event-filter-source'));
    fireEvent.press(screen.getByTestId('event-option-source-1'));
    await waitFor(() => expect(screen.getByText('Request timeout,please try again.')).toBeTruthy());
    // The inverters' token never travels, to either list.
    await endReached();
    await endReached();
    // Reaching the end twice sent nothing to either service, and the ten inverter events stay on
    // screen.
    expect(events).toHaveBeenCalledTimes(1);
    expect(battery).toHaveBeenCalledTimes(1);
    expect(list().props.data).toHaveLength(10);
    // The pull is the retry: its page 1 answers, replaces the ten rows with one and brings the
    // battery list's own token.
    await pull();
    await waitFor(() => expect(list().props.data).toHaveLength(1));
    await endReached();
    // The failed page 1, the pull and page 2.
    await waitFor(() => expect(battery).toHaveBeenCalledTimes(3));
    expect(battery.mock.calls[2]![0]).toMatchObject({ page: 2, nextToken: 'battery-after-1' });
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('choosing inverters while "Protect" is chosen goes back to all types', async () => {
    const battery = jest.spyOn(EventService, 'BatteryEventList').mockResolvedValue({
      code: 0,
      msg: '',
      data: { nextToken: null, record: [] },
    });
    await openTab('Event', 'EventList');
    fireEvent.press(screen.getByTestId('event-filter-source'));
    fireEvent.press(screen.getByTestId('event-option-source-1'));
    fireEvent.press(screen.getByTestId('event-filter-type'));
    fireEvent.press(screen.getByTestId('event-option-type-3'));
    await waitFor(() => expect(battery).toHaveBeenCalledTimes(2));
    // Option 3 of the battery types carries code "5".
    expect(battery.mock.calls[1]![0].type).toBe('5');
    fireEvent.press(screen.getByTestId('event-filter-source'));
    fireEvent.press(screen.getByTestId('event-option-source-0'));
    await waitFor(() => expect(events).toHaveBeenCalledTimes(2));
    // The inverters' types end at index 2, so the chosen index 3 has no entry there and falls back
    // to 0, whose code is "-1".
    expect(events.mock.calls[1]![0].type).toBe('-1');
    expect(screen.getByTestId('event-filter-type-text').props.children).toBe('All');
  });
});
