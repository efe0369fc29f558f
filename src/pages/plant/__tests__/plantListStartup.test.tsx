/*
 * Renders the app at its main screen with mocked services and follows the plant list through its
 * start. One test holds back the first page to see what a failed notice does to the spinner; the
 * other moves a fake clock to see the cards' times grow older.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import * as PlantService from '../../../services/PlantService';
import type { PlantRecord } from '../../../services/records/plant';
import { renderScreen } from '../../../testing/render';

jest.mock('../../../platform/location', () => ({
  location: { requestPermission: jest.fn(async () => true), openSettings: jest.fn() },
}));

type Answer = Awaited<ReturnType<typeof PlantService.getStationsList>>;
const page = (infos: PlantRecord[]): Answer => ({
  code: 0,
  msg: '',
  data: { page: 1, limit: 10, total: infos.length, infos },
});

beforeEach(() => {
  jest
    .spyOn(PlantService, 'getPlantsStatus')
    .mockResolvedValue({ code: 0, msg: '', data: null as never });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openTab() {
  const rendered = await renderScreen('Main');
  // The list may appear some time after the first render, so each test waits for it before looking
  // at rows.
  await screen.findByTestId('PlantList', {}, { timeout: 5000 });
  return rendered;
}

describe('the plant tab at start-up', () => {
  it('a failed notice turns the spinner off while the first page is still loading', async () => {
    // The promise hands its resolve function out, so the test decides when the page arrives.
    let answerList: (answer: Answer) => void = () => {};
    jest
      .spyOn(PlantService, 'getStationsList')
      .mockReturnValue(new Promise<Answer>((resolve) => (answerList = resolve)));
    jest.spyOn(PlantService, 'getNotices').mockRejectedValue('Service error');
    const { store } = await openTab();
    await waitFor(() => expect(store.getState().utils.toast.text).toBe('Service error'));
    // The list has not answered yet, so only the failed notice can have ended the loading.
    expect(store.getState().utils.loading.pending).toBe(false);
    await act(async () => answerList(page([{ id: 1, name: 'Roof', type: 1, status: 1 }])));
    expect(screen.getByTestId('plant-row-1')).toBeTruthy();
  });

  it('moves the cards\' "updated" time on while the list stays open', async () => {
    // The clock is faked before rendering, so that timers the screen starts are fake too. It
    // stands ten seconds after the row's updateAt.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
    jest
      .spyOn(PlantService, 'getNotices')
      .mockResolvedValue({ code: 609, msg: '', data: null as never });
    jest
      .spyOn(PlantService, 'getStationsList')
      .mockResolvedValue(
        page([{ id: 1, name: 'Roof', type: 1, status: 1, updateAt: '2027-01-01 09:59:50' }]),
      );
    await openTab();
    const time = () => screen.getByTestId('plant-row-1-time').props.children;
    await waitFor(() => expect(time()).toBe('a few seconds ago'));
    // The data is now about 70 seconds old, and about 190 after the next step, which rounds to 3
    // minutes.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(time()).toBe('a minute ago');
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(time()).toBe('3 minutes ago');
  });
});
