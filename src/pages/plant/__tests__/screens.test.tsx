/*
 * Drives the device scanner and the plant form through the rendered app, with the services,
 * camera, web view and location mocked. Scanner tests pass label texts to the callback that the
 * camera mock has caught, then look at the toast, alert, request or screen that follows. Form
 * tests answer the lookups, fill or load the form and read what is sent to the service. Alerts are
 * recorded instead of shown, so a test confirms one by calling its button's handler. Screens pass
 * each other callbacks in their route params, and the tests call these in place of a user's
 * choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { readGuard } from '../../../components/qrCode';
import { Alert } from '../../../platform/alert';
import { Device } from '../../../platform/device';
import * as DeviceService from '../../../services/DeviceService';
import * as DictService from '../../../services/DictService';
import * as EquipService from '../../../services/EquipService';
import * as PlantService from '../../../services/PlantService';
import { store as appStore } from '../../../store/store';
import { renderScreen, stepWithArrivals } from '../../../testing/render';

// A camera that shows at once; the test hands it the codes a frame would show.
const camera: { onCodes?: (texts: string[]) => void } = {};
// The factory itself does not read the camera holder; only rendering QrCamera does, and by then
// the constant above has its value.
jest.mock('../../../platform/camera', () => ({
  cameraAccess: { isGranted: () => Promise.resolve(true), request: () => Promise.resolve(true) },
  QrCamera: (props: { onCodes(texts: string[]): void; onReady?(): void }) => {
    const { useEffect } = jest.requireActual<typeof import('react')>('react');
    // Stored on each render, so that a label reaches the newest handler and not one closed over
    // old state.
    camera.onCodes = props.onCodes;
    // Readiness is reported from an effect, after the render, because a parent must not be made to
    // change state while its child renders.
    useEffect(() => props.onReady?.(), [props]);
    return null;
  },
}));
jest.mock('../../../platform/webview', () => ({ WebView: () => null }));
// The device gives no position here, so coordinates in these tests come from a loaded plant or
// from the picker.
jest.mock('../../../platform/location', () => ({
  location: { getCurrentPosition: () => Promise.reject(new Error('off')) },
}));

/**
 * Builds a successful answer, code 0. The cast to never lets it stand in for the answer type of
 * whichever service is mocked.
 */
const ok = <T,>(data?: T) => ({ code: 0, msg: '', data }) as never;

/** Shows a label to the scanner, as one camera report. */
async function show(text: string) {
  await waitFor(() => expect(camera.onCodes).toBeDefined());
  // Some tests show the same label several times. With the guard emptied first, a label that sends
  // nothing was held back by the screen's own state.
  readGuard.clear();
  // What the label opens arrives within the step.
  await stepWithArrivals(() => camera.onCodes!([text]));
}

/**
 * Reads the recorded calls anew each time, so a test sees alerts raised after an earlier look.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Without this, show would find the callback of the previous test's camera at once and not wait
  // for the new one.
  camera.onCodes = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('AddDevice', () => {
  it('an empty part after its prefix is an invalid code: nothing is sent, reading goes on', async () => {
    const check = jest.spyOn(EquipService, 'verifyEquip');
    const { store } = await renderScreen('AddDevice', { type: 'createPlant' });
    // Both prefixes are there but nothing follows them, so the label has the right shape and still
    // holds no pair.
    await show('SN:\nKEY:');
    expect(store.getState().utils.toast.text).toBe('Invalid QR Code');
    expect(check).not.toHaveBeenCalled();
    // The next label is sent (its answer does not matter here).
    check.mockReturnValue(new Promise(() => {}));
    await show('SN: KG2499F00091\nKEY: FREEKEY1');
    expect(check).toHaveBeenCalledWith('KG2499F00091', 'FREEKEY1');
  });

  it.each([
    [5002, 'SN or key error'],
    [5003, 'The device has been bound by the power station'],
  ])('an AC switch refused with %s: an alert, and Confirm reads again', async (code, text) => {
    const check = jest
      .spyOn(DeviceService, 'verifyAcSwitch')
      .mockResolvedValue({ code, msg: '' } as never);
    await renderScreen('AddDevice', { type: 'addAcSwitch', globalEntry: true });
    await show('AC2499F00391,ACKEY391');
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [title, message, buttons, options] = alerts()[0];
    expect([title, message, options]).toEqual(['Tips', text, { cancelable: false }]);
    await show('AC2499F00391,ACKEY391');
    expect(check).toHaveBeenCalledTimes(1); // busy while the alert is open
    // Pressing the button is what frees the scanner: the same label shown before it sent nothing,
    // and shown after it makes the second call.
    act(() => buttons![0].onPress!());
    await show('AC2499F00391,ACKEY391');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its message', 'Switch offline', 'Switch offline'],
    ['"SN or key error" without one', '', 'SN or key error'],
  ])('another AC-switch code shows %s and reading goes on', async (_name, msg, text) => {
    const check = jest
      .spyOn(DeviceService, 'verifyAcSwitch')
      .mockResolvedValue({ code: 5100, msg } as never);
    const { store } = await renderScreen('AddDevice', { type: 'addAcSwitch' });
    await show('AC2499F00391,ACKEY391');
    await waitFor(() => expect(store.getState().utils.toast.text).toBe(text));
    expect(store.getState().utils.loading.pending).toBe(false);
    // No button has to be pressed first: with this code the screen shows a toast, not an alert,
    // and is ready again at once.
    await show('AC2499F00391,ACKEY391');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a verified AC switch opens its form with the pair; the manual button opens it empty', async () => {
    jest.spyOn(DeviceService, 'verifyAcSwitch').mockResolvedValue(ok());
    const first = await renderScreen('AddDevice', { type: 'addAcSwitch', globalEntry: false });
    // Lower case and a line break are accepted too: the form receives the pair in capitals, just
    // as from a label with a comma.
    await show('ac2499f00391\nackey391');
    // The form is alone on the stack, so it replaced the scanner, and going back does not lead to
    // the camera again.
    await waitFor(() => expect(first.stack()).toEqual(['AddAcSwitch']));
    expect(first.topParams()).toMatchObject({
      type: 'addAcSwitch',
      globalEntry: false,
      sn: 'AC2499F00391',
      regKey: 'ACKEY391',
    });
    // The first app is taken down before the second is rendered, so that two scanners do not run
    // side by side.
    screen.unmount();
    const second = await renderScreen('AddDevice', { type: 'addAcSwitch', globalEntry: true });
    fireEvent.press(await screen.findByTestId('qr-manual'));
    await waitFor(() => expect(second.stack()).toEqual(['AddAcSwitch']));
    // An exact match, unlike the one above: the manual way must hand over no serial number or key.
    expect(second.topParams()).toEqual({ type: 'addAcSwitch', globalEntry: true });
  });

  it('the manual button of a new plant opens the manual entry, empty, with "Next"', async () => {
    const { stack } = await renderScreen('AddDevice', { type: 'createPlant' });
    fireEvent.press(await screen.findByTestId('qr-manual'));
    await waitFor(() => expect(stack()).toEqual(['ManualInput']));
    expect((await screen.findByTestId('manual-sn')).props.value).toBe('');
    expect(screen.getByText('Next')).toBeTruthy();
  });
});

describe('the plant form', () => {
  const zones = [{ id: 1, code: 'Europe/London', codeText: '(UTC+00:00) London' }];
  const currencies = [{ id: 1, code: 'GBP', codeText: 'GBP' }];

  // Answers the three lookups of the form. The time zones and currencies always succeed; the
  // region can be made to fail, so that a test sees how the others fare without it.
  function lookups(region: 'ok' | 'fails') {
    jest.spyOn(Device, 'timeZone').mockReturnValue('Europe/London');
    jest.spyOn(DictService, 'getTimezone').mockResolvedValue(ok(zones));
    jest.spyOn(DictService, 'getCurrency').mockResolvedValue(ok(currencies));
    const regions = jest.spyOn(DictService, 'getregion');
    if (region === 'fails') regions.mockRejectedValue('Service error');
    else regions.mockResolvedValue(ok([{ id: 3, regionName: 'C-London' }]));
  }

  /** A loaded plant, edited at once: the body the Save sends, or the toast that stops it. */
  async function editAndSave(more: Record<string, unknown>) {
    lookups('ok');
    // The caller's fields are spread last and so replace those of the complete plant, which would
    // pass the checks of a save as it stands.
    jest.spyOn(PlantService, 'getPlantInfos').mockResolvedValue(
      ok({
        id: 3002,
        name: 'Morgan Workshop',
        type: 1,
        status: 1,
        lonLat: '-2.2426,53.4808',
        address: 'Manchester',
        startTime: '2021-03-04',
        totalPower: 12,
        timezoneVo: zones[0],
        currencyVo: currencies[0],
        charges: [{ type: 1, price: '0.28' }],
        principal: 'Morgan',
        phone: '0161',
        ...more,
      }),
    );
    const edit = jest.spyOn(PlantService, 'editStation').mockResolvedValue(ok());
    const { store, topParams } = await renderScreen('CreatePlant', {
      isEdit: true,
      station_item: { id: 3002, name: 'Morgan Workshop', type: 1, status: 1 },
    });
    // The address shows that the plant has been loaded; a save before that would work on an empty
    // form.
    await waitFor(() =>
      expect(screen.getByTestId('plant-address-text').props.children).toBe('Manchester'),
    );
    // The form puts its save function into its own route params, so the test calls it from there.
    act(() => (topParams()!._editSave as () => void)());
    // A refused save raises no question about the time zone, so confirming depends on what the
    // last alert was. The body then stays undefined and the toast tells the reason.
    const asked = alerts().at(-1);
    if (asked?.[0] === 'Please confirm the time zone') {
      await act(async () => asked[2]![1].onPress!());
      await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    }
    return { body: edit.mock.calls[0]?.[0], toast: store.getState().utils.toast.text };
  }

  it('an edit sends the loaded position as numbers', async () => {
    // The loaded text holds longitude first, then latitude, split at the comma.
    const { body } = await editAndSave({});
    expect(body).toMatchObject({ lon: -2.2426, lat: 53.4808, address: 'Manchester' });
  });

  it('a malformed loaded position is refused with the location rule, never sent as NaN', async () => {
    // Without a comma there is no second part, and converting the missing latitude would give NaN.
    const { body, toast } = await editAndSave({ lonLat: '53.4808' });
    expect(body).toBeUndefined();
    expect(toast).toBe('Please select the installation address');
  });

  it.each([
    ['an unknown tariff type shows nothing', [{ type: 9, price: 0 }], ''],
    ['no tariff shows the placeholder', [], 'Please select'],
  ])('row 12: %s, also after a submit', async (_name, charges, text) => {
    // The helper submits the form before the row is read, so the text is checked in the state a
    // submit leaves behind.
    await editAndSave({ charges, phone: '' });
    const row = screen.getByTestId('plant-pricing-text');
    expect(row.props.children).toBe(text);
  });

  it('a failed region lookup keeps the other two and toasts once; the editor gets no regions', async () => {
    lookups('fails');
    // The store keeps only one toast text, so a repeated toast could not be seen there. Recording
    // the dispatched actions makes each one countable, and has to start before the form does its
    // lookups.
    const dispatch = jest.spyOn(appStore, 'dispatch');
    const { store, stack, topParams } = await renderScreen('CreatePlant', {
      sn: 'KG2499F00091',
      key: 'FREEKEY1',
    });
    await waitFor(() => expect(store.getState().utils.loading.pending).toBe(false));
    await waitFor(() =>
      expect(screen.getByTestId('plant-currency-text').props.children).toBe('GBP'),
    );
    expect(screen.getByTestId('plant-timezone-text').props.children).toBe('(UTC+00:00) London');
    const toasts = dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { text?: string } })
      .filter((action) => action.type === 'TOAST')
      .map((action) => action.payload?.text);
    // One general text is expected, not the 'Service error' that the lookup was rejected with.
    expect(toasts).toEqual(['Request timeout,please try again.']);
    fireEvent.press(screen.getByTestId('plant-pricing'));
    await waitFor(() => expect(stack()).toEqual(['CreatePlant', 'PricingList']));
    // The pricing editor can still be opened without regions, and the currency from the lookup
    // that succeeded goes along as its unit.
    expect(topParams()).toMatchObject({ region: undefined, priceUnit: 'GBP' });
  });

  it('the back key asks the quit question only while the form is in front', async () => {
    lookups('ok');
    // A Set keeps the order of insertion, so reversing it gives the newest listener first.
    // Removing a subscription must delete its handler, or a covered screen would seem to be
    // listening still.
    const bound = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      bound.add(handler);
      return { remove: () => bound.delete(handler) };
    });
    // As the platform does: the newest listener first, until one takes the key.
    const press = () => act(() => void [...bound].reverse().some((handler) => handler()));
    const { navigation, stack } = await renderScreen('CreatePlant', { sn: 'KG', key: 'K' });
    await screen.findByTestId('plant-sn');
    press();
    expect(alerts().map((a) => a[0])).toEqual(['Do you want to abandon this edit?']);
    // Puts another screen over the form, which stays mounted underneath.
    await stepWithArrivals(() =>
      navigation.navigate('SelectOption', { title: 'Time zone', dataList: zones }),
    );
    await screen.findByTestId('SelectOption');
    press();
    await waitFor(() => expect(stack()).toEqual(['CreatePlant']));
    // Still the one alert from the first press: the second closed the upper screen without the
    // form asking its question.
    expect(alerts()).toHaveLength(1);
  });

  it('the mesh variant in China opens the area picker at "0", "0"; a create toasts and reports back', async () => {
    lookups('ok');
    const create = jest.spyOn(PlantService, 'createStation').mockResolvedValue(ok(5001));
    jest.spyOn(PlantService, 'updateThumb');
    const callback = jest.fn();
    const { store, stack, navigation } = await renderScreen('MeshCreatPlant', {
      sn: 'KG2499F00091',
      key: 'FREEKEY1',
      callback,
    });
    // The app learns from this action that it runs in China, and from then on the address row
    // opens the area picker.
    act(() => {
      store.dispatch({ type: 'CHECK_IP', payload: { data: { isDomesticIp: true } } } as never);
    });
    await waitFor(() => expect(screen.queryByTestId('plant-sn')).toBeNull());
    fireEvent.press(screen.getByTestId('plant-address'));
    await waitFor(() => expect(stack()).toEqual(['MeshCreatPlant', 'AmapScreen']));
    const picker = navigation.getCurrentRoute()!.params as {
      lon: string;
      lat: string;
      getPosition(r: unknown): void;
    };
    // No place has been chosen yet, so the picker gets zeros, and gets them as text.
    expect([picker.lon, picker.lat]).toEqual(['0', '0']);
    act(() =>
      picker.getPosition({
        position: { lng: 120.141, lat: 30.246 },
        address: '西湖',
        regeocode: { pois: [] },
      }),
    );
    act(() => navigation.goBack());
    // One letter is enough here, because the mesh form does not hold names to the length that the
    // plant form asks for.
    fireEvent.changeText(screen.getByTestId('plant-name'), 'x');
    fireEvent.changeText(screen.getByTestId('plant-capacity'), '5');
    fireEvent.changeText(screen.getByTestId('plant-principal'), '王');
    fireEvent.changeText(screen.getByTestId('plant-phone'), '0571');
    fireEvent.press(screen.getByTestId('plant-pricing'));
    await waitFor(() => expect(stack()).toEqual(['MeshCreatPlant', 'PricingList']));
    const pricing = navigation.getCurrentRoute()!.params as Record<string, unknown>;
    // Comparing the keys also catches one that is present but undefined. The mesh form passes no
    // region or products to the editor.
    expect(Object.keys(pricing).sort()).toEqual([
      'charges',
      'getPriceMethod',
      'priceUnit',
      'savePress',
    ]);
    // Stands for a Save in the editor. The null products are included on purpose: the body checked
    // below must not carry them on.
    act(() =>
      (pricing.getPriceMethod as (m: unknown) => void)({
        charges: [{ type: 3, price: 0 }],
        products: null,
      }),
    );
    act(() => navigation.goBack());
    expect(screen.getByTestId('plant-pricing-text').props.children).toBe('Hourly Price');
    fireEvent.press(screen.getByTestId('plant-create'));
    // The question shows the zone as its message, and its second button is the one that confirms.
    const [, zone, buttons] = alerts().at(-1)!;
    expect(zone).toBe('(UTC+00:00) London');
    await act(async () => buttons![1].onPress!());
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    const body = create.mock.calls[0][0];
    expect(body).toMatchObject({ name: 'x', lon: 120.141, lat: 30.246, address: '西湖' });
    // The in operator finds a key even when its value is null or undefined, so both must be truly
    // absent from the body.
    expect('products' in body || 'fluxProducts' in body).toBe(false);
    await waitFor(() =>
      expect(store.getState().utils.toast.text).toBe('Congratulations, Created successfully'),
    );
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
