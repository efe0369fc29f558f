/*
 * Renders whole device screens through `renderScreen` and drives them by test id, with the service
 * functions or the transport replaced by spies. The cases follow one pattern: fix the answers,
 * open the screen, press or type, then check what was sent, which toast the store holds and what
 * the screen shows. They cover renaming an AC switch, saving its rule, loading a battery and the
 * temperature unit. Presses that start a request are wrapped in an async `act`, so the answer is
 * handled before the checks run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as DeviceService from '../../../services/DeviceService';
import { HttpService, type ApiResponse } from '../../../services/HttpService';
import { AppGlobals } from '../../../store/AppGlobals';
import { renderScreen } from '../../../testing/render';

type Store = Awaited<ReturnType<typeof renderScreen>>['store'];
/**
 * Toasts are read from the store, not from the screen, so their text can be compared without
 * rendering them.
 */
const toasted = (store: Store) => store.getState().utils.toast.text;

// The spies sit on shared service modules, so a fake answer would leak into the next case without
// this.
afterEach(() => jest.restoreAllMocks());

/**
 * Shared by the rename and the rule cases. The id 614 comes back in the rename request, in the
 * detail path and as the fallback id of the rule.
 */
const acSwitchInfo = {
  id: 614,
  sn: 'AC2408M00314',
  deviceAlias: 'Garage',
  deviceStatus: 1,
  status: 0,
  switchStatus: 'B2',
};

describe('AC-switch rename', () => {
  // An answer object is resolved and a string is thrown, so the rows cover success, a refusal by
  // code and a failed request. The server's own 'no permission' is not shown: both failures give
  // the same text.
  it.each([
    // answer, list callback called, text, still open
    [{ code: 0 }, true, 'Modification successful', false],
    [{ code: 7, msg: 'no permission' }, false, 'Modify failed', true],
    ['Request timeout,please try again.', false, 'Modify failed', true],
  ])('%j: callback %p, "%s", stays %p', async (answer, called, text, stays) => {
    const save = jest.spyOn(DeviceService, 'setAcSwtichAlias').mockImplementation(async () => {
      // Throws the bare string, not an Error, as the rejected value.
      if (typeof answer === 'string') throw answer;
      return answer as ApiResponse;
    });
    const setAcSwitchAlias = jest.fn();
    const { store, stack } = await renderScreen(
      'AcSwitchSetAlias',
      { acSwitchInfo, setAcSwitchAlias },
      { opened: true },
    );
    // An empty name is a valid entry: it is sent as it is and reaches the list callback as ''.
    fireEvent.changeText(screen.getByTestId('ac-alias-name'), '');
    await act(async () => fireEvent.press(screen.getByTestId('ac-alias-save')));
    expect(save).toHaveBeenCalledWith({ alias: '', id: 614 });
    // The callback count is checked in every row, so a failed save that still changed the list's
    // name would be caught.
    expect(setAcSwitchAlias).toHaveBeenCalledTimes(called ? 1 : 0);
    if (called) expect(setAcSwitchAlias).toHaveBeenCalledWith('');
    expect(toasted(store)).toBe(text);
    // A success goes back; a failure stays.
    await waitFor(() => expect(stack()).toEqual(stays ? ['AcSwitchSetAlias'] : []));
  });
});

describe('AC-switch rule', () => {
  it('saves a rule that came without an id under the switch id, after the checks in order', async () => {
    // The detail comes through its action creator: answered at the transport.
    jest.spyOn(HttpService, 'get').mockImplementation(async (path: string) => {
      // Only the detail path of switch 614 is answered; every other GET is rejected, so the test
      // does not depend on other requests.
      if (!path.endsWith('/acSwitch/614/detail')) throw 'Service error';
      return {
        code: 0,
        msg: '',
        data: {
          stationId: 3001,
          equipAcSwitchConfig: {
            enableConfig: 0,
            openPercentage: null,
            closePercentage: null,
            configCycle: '',
          },
        },
      } as never;
    });
    const save = jest
      .spyOn(DeviceService, 'setAcSwtichConfig')
      .mockResolvedValue({ code: 0, msg: '' } as ApiResponse);
    const { store } = await renderScreen('AcSwitchDetail', { acSwitchInfo });
    // An empty `configCycle` means no chosen days, for which the view prints its prompt text.
    await waitFor(() =>
      expect(screen.getByTestId('ac-rule-cycle-value').props.children).toBe('Please setting'),
    );
    fireEvent.press(screen.getByTestId('ac-rule-edit'));
    // Presses save and expects one particular message, so each call below shows which check stops
    // the form next.
    const trySave = async (text: string) => {
      await act(async () => fireEvent.press(screen.getByTestId('ac-rule-save')));
      expect(toasted(store)).toBe(text);
    };
    // The percentages came as null, which fails as not a whole number from 1 to 100 rather than as
    // an empty field.
    await trySave('Please enter a positive integer from 1-100');
    fireEvent.changeText(screen.getByTestId('ac-rule-open-input'), '60');
    fireEvent.changeText(screen.getByTestId('ac-rule-close-input'), '60');
    await trySave('The open value should be greater than the closed value');
    // Emptying the field changes the message, since typed empty text is told apart from the null
    // that was loaded.
    fireEvent.changeText(screen.getByTestId('ac-rule-open-input'), '');
    await trySave('Please Input...');
    // '080' passes as 80 and is greater than 60, so only the missing days remain to be refused.
    fireEvent.changeText(screen.getByTestId('ac-rule-open-input'), '080');
    await trySave('Please select at least one cycle ');
    // Friday is pressed before Monday, yet '1,5' is expected below, because each toggle rebuilds
    // the list Monday first.
    fireEvent.press(screen.getByTestId('ac-rule-day-5'));
    fireEvent.press(screen.getByTestId('ac-rule-day-1'));
    await act(async () => fireEvent.press(screen.getByTestId('ac-rule-save')));
    // One call in total shows that the four refused attempts above never reached the service.
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      enableConfig: 0,
      openPercentage: 80,
      closePercentage: 60,
      configCycle: '1,5',
      id: 614,
    });
    // Saved: back to the view, the days Monday first.
    expect(screen.getByTestId('ac-rule-cycle-value').props.children).toBe('Mon,Fri');
  });
});

describe('battery detail load', () => {
  const batteryInfo = {
    id: 512,
    sn: 'BX2303D00212',
    gsn: 'KG2303D00019',
    invSn: 'HV2303D00122',
    type: 2,
    status: 1,
    protocolCode: 12,
  };

  it('uses nothing when one of the three requests fails; the first curve is of its own family', async () => {
    // This request succeeds on purpose, so that the version X3.02 would appear if a partial result
    // were used.
    jest.spyOn(DeviceService, 'getBatteryBaseInfo').mockResolvedValue({
      code: 0,
      msg: '',
      data: { sn: 'BX2303D00212', softVer: 'X3.02', protocolCode: 12 },
    });
    // The single failing request of the load.
    jest.spyOn(DeviceService, 'getBatteryRealData').mockRejectedValue('Service error');
    const chart = jest
      .spyOn(DeviceService, 'getBatteryChartData')
      .mockResolvedValue({ code: 0, msg: '', data: [] });
    const { store } = await renderScreen('BatteryDetail', { batteryInfo, isGlobal: false });
    // Remembered to show later that the failed load raised no toast.
    const before = toasted(store);
    await waitFor(() => expect(chart).toHaveBeenCalledTimes(1));
    // An empty async `act` lets pending promises and the state updates they cause finish before
    // the page is inspected.
    await act(async () => {});
    // Code 12 takes battPower, so the first chart request does not depend on the base information
    // that was discarded.
    expect(chart.mock.calls[0]![0]).toMatchObject({ column: 'battPower', sn: 'BX2303D00212' });
    // The base information arrived but is not used: every row shows "--", quietly.
    const row = screen.getByTestId('battery-row-softVer');
    expect(row).toHaveTextContent('Version--');
    expect(toasted(store)).toBe(before);
    expect(screen.queryByTestId('battery-tab-pack')).toBeNull();
  });
});

describe('temperature unit on the device pages', () => {
  // The unit is a global that outlives a screen, so it is deleted again; otherwise the next row
  // would not start with an unknown unit.
  afterEach(() => {
    delete AppGlobals.tempUnit;
  });

  // Each page with its temperature text: the unit is printed only once the user's is known.
  const pages = [
    [
      'BatteryRealDataMore',
      async () => {
        await renderScreen('BatteryRealDataMore', {
          batteryData: { temp: 77 },
          isMainBattery: true,
          baseInfo: { protocolCode: 29 },
        });
        return screen.getByText(/^77/);
      },
    ],
    [
      'WeatherDetail',
      async () => {
        jest
          .spyOn(DeviceService, 'getMeteoroRealtime')
          .mockResolvedValue({ code: 0, msg: '', data: { environmentTemp: 77 } });
        jest
          .spyOn(DeviceService, 'getMeteoroDay')
          .mockResolvedValue({ code: 0, msg: '', data: [] });
        await renderScreen('WeatherDetail', { WeatherInfo: { sn: 'WS01', status: 1 } });
        return screen.findByText(/^Ambient Temp/);
      },
    ],
    ['SmartRealMore', async () => (await renderScreen('SmartRealMore'), screen.getByText(/^32/))],
  ] as const;

  it.each(pages)("%s prints no unit before it is known, then the user's", async (_name, shown) => {
    const text = await shown();
    // The first render has no unit set, so neither degree sign may appear, not even a default one.
    expect(text.props.children).not.toMatch(/[℃℉]/);
    // Removes the first page before the second render, so the text found next belongs to the new
    // page.
    screen.unmount();
    AppGlobals.tempUnit = '℉';
    // The optional bracket in the pattern covers both forms: a value ending in ℉ and a label
    // ending in (℉).
    expect((await shown()).props.children).toMatch(/℉\)?$/);
  });
});
