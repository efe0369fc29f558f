/*
 * Renders the share-management and transfer screens in a test navigator and replaces the service
 * calls beneath them with spies, so each test decides what the server answers and when. The share
 * tests follow the paged list through failures, late answers and cancelled shares; the transfer
 * tests follow the account form from its user lookup to the return to the previous page. Alerts
 * are mocked for the whole file, and their titles collect in one shared array that has to be
 * emptied between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import * as PlantService from '../../../services/PlantService';
import type { PlantShareRecord } from '../../../services/records/plant';
import * as UserService from '../../../services/UserService';
import { renderScreen } from '../../../testing/render';

// Every question is answered with its last button (Confirm); the titles asked are kept.
const mockAsked: string[] = [];
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is touched only when an alert opens, by which time it has
// been initialised.
jest.mock('../../../platform/alert', () => ({
  AlertHost: () => null,
  Alert: {
    alert: (title: string, _message: string, buttons: { onPress?: () => void }[]) => {
      // The title is stored before the button's handler runs, and both happen synchronously, so a
      // test can check the titles straight after a press.
      mockAsked.push(title);
      buttons.at(-1)?.onPress?.();
    },
  },
}));

// The array is emptied in place because the alert mock holds this same array; titles left over
// from one test would break the exact comparisons in the next.
afterEach(() => {
  jest.restoreAllMocks();
  mockAsked.length = 0;
});

const plant = { id: 3001, name: 'Morgan Residence', type: 2, status: 1 };

const share = (userId: number): PlantShareRecord => ({
  plantId: 3001,
  userId,
  nickname: `User ${userId}`,
  account: `u${userId}@kestro.test`,
});
type ShareAnswer = Awaited<ReturnType<typeof PlantService.getPlantShare>>;
/**
 * Builds one page of at most 10 shares with consecutive user ids. With a total of 25, page 3 holds
 * min(10, 25 - 20) = 5 rows, ids 21 to 25; a page past the end gives a negative count, which is
 * raised to 0.
 */
const sharePage = (total: number, page: number): ShareAnswer => ({
  code: 0,
  msg: '',
  data: {
    page,
    limit: 10,
    total,
    infos: Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) =>
      share((page - 1) * 10 + i + 1),
    ),
  },
});

describe('share management', () => {
  // Calls the list's handler directly instead of scrolling; the async act lets the promises and
  // state updates it starts settle before the test goes on.
  const endReached = async () => {
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached();
    });
  };

  it('asks for a failed page again at the next end, so no page is skipped', async () => {
    let failed = false;
    // Only the first request for page 2 fails. The flag lives outside the mock, so the repeated
    // request gets its rows.
    const list = jest.spyOn(PlantService, 'getPlantShare').mockImplementation(async (q) => {
      if (q.page === 2 && !failed) {
        failed = true;
        throw 'Request timeout';
      }
      return sharePage(25, q.page);
    });
    await renderScreen('PlantShareMGT', { plantInfo: plant });
    await waitFor(() => expect(screen.getByTestId('share-row-3001-1')).toBeTruthy());
    await endReached();
    // Whatever the failure, the page reads "Request timeout".
    await waitFor(() => expect(screen.getByText('Request timeout,please try again.')).toBeTruthy());
    // The first of these two ends repeats page 2 and the second moves on to page 3, which gives
    // the request order 1, 2, 2, 3.
    await endReached();
    await endReached();
    await waitFor(() => expect(list.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 3]));
    expect(list.mock.calls[0][0]).toEqual({ page: 1, limit: 10, id: 3001 });
    // All three pages are joined without gaps or repeats: 10 + 10 + 5 rows.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
  });

  it.each([
    ['a pull', 'pull'],
    ['leaving the page', 'leave'],
  ])('a code-7 page dropped after %s shows no toast', async (_name, how) => {
    // Receives the resolver of the page 2 promise, so that request stays open until the test
    // answers it, after the pull or the unmount.
    let refuse: (answer: ShareAnswer) => void = () => {};
    jest.spyOn(PlantService, 'getPlantShare').mockImplementation(async (q) => {
      if (q.page === 2) return new Promise<ShareAnswer>((resolve) => (refuse = resolve));
      return sharePage(25, q.page);
    });
    const { store } = await renderScreen('PlantShareMGT', { plantInfo: plant });
    await waitFor(() => expect(screen.getByTestId('share-row-3001-1')).toBeTruthy());
    await endReached();
    if (how === 'pull') {
      await act(async () => {
        screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
      });
    } else {
      screen.unmount();
    }
    // The refusal arrives only now, when the list has already been refreshed or the page is gone.
    await act(async () => refuse({ code: 7, msg: '', data: null as never }));
    // Read from the store and not from the screen, because in the leaving case nothing is rendered
    // any more.
    expect(store.getState().utils.toast.text).not.toBe('No access rights');
  });

  it('a code-7 page that is still wanted shows "No access rights" and keeps the rows', async () => {
    jest
      .spyOn(PlantService, 'getPlantShare')
      .mockImplementation(async (q) =>
        q.page === 2 ? { code: 7, msg: '', data: null as never } : sharePage(25, q.page),
      );
    const { store } = await renderScreen('PlantShareMGT', { plantInfo: plant });
    await waitFor(() => expect(screen.getByTestId('share-row-3001-1')).toBeTruthy());
    await endReached();
    await waitFor(() => expect(store.getState().utils.toast.text).toBe('No access rights'));
    // The 10 rows of page 1 remain; the refused page neither adds to them nor clears them.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
  });

  it('keeps a row whose cancel is refused with code 7 and removes it on code 0', async () => {
    jest.spyOn(PlantService, 'getPlantShare').mockResolvedValue(sharePage(2, 1));
    // The two answers are used up in order: the first press is refused with code 7 and the second
    // succeeds, matching the order of the texts in the loop below.
    const cancel = jest
      .spyOn(PlantService, 'shareCancel')
      .mockResolvedValueOnce({ code: 7, msg: '', data: null })
      .mockResolvedValueOnce({ code: 0, msg: '', data: null });
    await renderScreen('PlantShareMGT', { plantInfo: plant });
    await waitFor(() => expect(screen.getByTestId('share-row-3001-2')).toBeTruthy());
    for (const expected of ['No access rights', 'Modification successful']) {
      fireEvent.press(screen.getByTestId('share-delete-3001-2'));
      await waitFor(() => expect(screen.getByText(expected)).toBeTruthy());
    }
    expect(mockAsked).toEqual(['Warning', 'Warning']);
    expect(cancel.mock.calls.map(([body]) => body)).toEqual([
      { id: 3001, uid: 2 },
      { id: 3001, uid: 2 },
    ]);
    // The list mock would still return both rows if it were asked again, so row 2 can be missing
    // only because the page itself removed it.
    expect(screen.queryByTestId('share-row-3001-2')).toBeNull();
    expect(screen.getByTestId('share-row-3001-1')).toBeTruthy();
  });
});

describe('transfer', () => {
  // An undefined id yields a successful answer whose data is null; the cast lets this partial
  // record stand in for the full type.
  const user = (id: number | undefined) =>
    ({ code: 0, msg: '', data: id === undefined ? null : { id } }) as never;

  // The answers are functions so that the rejected promise is created only when the page asks for
  // the user, not while the table is being built, where nothing would handle it.
  it.each([
    ['fails', () => Promise.reject('Request timeout')],
    ['has no data', () => Promise.resolve(user(undefined))],
  ])('keeps Done disabled while the user record %s', async (_case, answer) => {
    jest.spyOn(UserService, 'getUserInfo').mockImplementation(answer);
    const transfer = jest.spyOn(PlantService, 'transferPlantByAccount');
    await renderScreen('TransferPlant', { plantInfo: plant });
    fireEvent.changeText(screen.getByTestId('transfer-account'), 'sam.installer@kestro.test');
    // An empty act lets the user lookup settle first, so the button is checked after the failure
    // and not merely while the answer is pending.
    await act(async () => {});
    expect(screen.getByTestId('transfer-done').props.accessibilityState).toEqual({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('transfer-done'));
    expect(mockAsked).toEqual([]);
    expect(transfer).not.toHaveBeenCalled();
  });

  it('sends the user id once it is known and goes back on success', async () => {
    jest.spyOn(UserService, 'getUserInfo').mockResolvedValue(user(1002));
    const transfer = jest
      .spyOn(PlantService, 'transferPlantByAccount')
      .mockResolvedValue({ code: 0, msg: '', data: null });
    // Opened above another page, to see it go back there.
    jest.spyOn(PlantService, 'getPlantShare').mockResolvedValue(sharePage(0, 1));
    const { navigation, stack } = await renderScreen('PlantShareMGT', { plantInfo: plant });
    await act(async () => navigation.navigate('TransferPlant', { plantInfo: plant }));
    await waitFor(() => expect(screen.getByTestId('transfer-account')).toBeTruthy());
    // The leading space is deliberate: the expected call below carries the same text, so the
    // account must be sent exactly as typed.
    fireEvent.changeText(screen.getByTestId('transfer-account'), ' x@kestro.test');
    await waitFor(() =>
      expect(screen.getByTestId('transfer-done').props.accessibilityState).toEqual({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByTestId('transfer-done'));
    expect(mockAsked).toEqual(['Tips']);
    await waitFor(() => expect(screen.getByText('Transfer Successful')).toBeTruthy());
    expect(transfer).toHaveBeenCalledWith({ id: 3001, userId: 1002, account: ' x@kestro.test' });
    expect(stack()).toEqual(['PlantShareMGT']);
  });
});
