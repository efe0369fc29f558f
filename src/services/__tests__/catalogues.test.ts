/*
 * Runs the service functions against a sandbox server started once for the whole suite, then
 * compares its request log with what the test expects. Most operations are rows of one table,
 * `cases`: a single parametrised test makes the call, fetches the logged request and checks both
 * it and the returned value. Before each test the sandbox is reset, the owner signs in again and
 * `seen` records the length of the log, so `sent()` yields only what came later. The remaining
 * blocks cover encodings a table row cannot show, the collector's hotspot endpoints with injected
 * faults, and the data behind the demo account. AppConfig is changed in place to point at the
 * sandbox and is put back at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { spawnSandbox, type SandboxHandle } from '../../../sandbox/testing';
import type { ReceivedRequest } from '../../../sandbox/switchboard';
import { AppGlobals } from '../../store/AppGlobals';
import { Translator } from '../../i18n/Translator';
import { StorageService } from '../../store/StorageService';
import { useNodeFetch } from '../../testing/nodeFetch';
import { AppConfig } from '../AppConfig';
import * as Device from '../DeviceService';
import * as Dict from '../DictService';
import * as Equip from '../EquipService';
import * as Event from '../EventService';
import * as Hotspot from '../HotspotService';
import * as Light from '../LightService';
import * as Plant from '../PlantService';
import { pictureForm } from '../pictureForm.web';
import * as User from '../UserService';

/**
 * Every catalogue operation against the running sandbox: what reached it (method, path as
 * sent, query, body and its encoding) and what came back.
 */

let sandbox: SandboxHandle;
/**
 * The cast removes `readonly` for the compiler only. `config` and AppConfig are the same object at
 * run time, so an assignment here changes what other modules read from AppConfig, which is how the
 * services are pointed at the sandbox.
 */
const config = AppConfig as { -readonly [K in keyof typeof AppConfig]: (typeof AppConfig)[K] };
/**
 * A copy taken while the module loads, before beforeAll replaces the hosts. It must stay above any
 * assignment to `config`, because afterAll and the time-out test restore from it. The spread is
 * shallow, so it protects top-level settings only.
 */
const original = { ...AppConfig };
/**
 * The account behind the default token. The sandbox knows it as user 1002, the id that beforeEach
 * stores and that the getUserInfo row expects beside this email.
 */
const OWNER = { username: 'owner@kestro.test', password: 'Owner#2024pv' };

// The sandbox has to be running before the hosts are set, since its address is known only from the
// handle that spawnSandbox() resolves to.
beforeAll(async () => {
  useNodeFetch();
  sandbox = await spawnSandbox();
  config.apiHost = sandbox.url;
  // One server plays both the cloud API and the collector's own access point, kept apart by this
  // prefix. The trailing slash matters to the paths checked later: the router scan has to arrive
  // as `/hotspot/wifiscan.cgi`.
  config.apHost = `${sandbox.url}/hotspot/`;
});
// The settings go back first, so they are restored even when closing the sandbox fails.
// Object.assign writes into the shared object; it could not be replaced by a new one without
// leaving other importers on the old.
afterAll(async () => {
  Object.assign(config, original);
  await sandbox.close();
});
/**
 * Length of the sandbox's request log at the moment the test proper begins. beforeEach sets it,
 * `mark` in the hotspot block moves it forward, and `sent()` cuts the log there.
 */
let seen = 0;

// The order counts. The reset comes first so that the sign-in and everything after it happen on
// fresh state, and the log is measured last so that the sign-in request falls below `seen`.
// Measured any earlier, the sign-in would show up in `sent()` and break the rule of one request
// per operation.
beforeEach(async () => {
  await sandbox.reset();
  AppGlobals.token = String((await sandbox.signIn(OWNER.username, OWNER.password)).access_token);
  // The locale is fixed because some tests compare the exact English text of a failure, such as
  // the time-out message of the hotspot calls.
  Translator.locale = 'en';
  // getBulbPlantList takes the user id from this record and not from its caller, so its row
  // expects `userId: 1002` in the query although the call never passes one.
  await StorageService.setItem('userInfo', { id: 1002 });
  seen = (await sandbox.requests()).length;
});
// beforeEach rewrites only `userInfo`, so anything else a test leaves in AsyncStorage would reach
// the next test without this.
afterEach(() => AsyncStorage.clear());

/** The requests the test itself made, after its own sign-in. */
async function sent(): Promise<ReceivedRequest[]> {
  // Relies on the log only growing during a test. With `seen` at 2 and five entries logged, the
  // last three come back in order of arrival. A sandbox reset in the middle of a test would make
  // the stored count meaningless unless it were measured again.
  return (await sandbox.requests()).slice(seen);
}

/**
 * Compared with `toBe`, so the header must match to the character; a charset suffix on a form post
 * would fail.
 */
const FORM = 'application/x-www-form-urlencoded';
/** What the sandbox's request log shows of a password or a mailed code. */
const MASKED = '***';
/**
 * Unlike the form type, this one carries a charset, and its spacing and capitals are part of the
 * comparison too.
 */
const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * The inverter that most device rows read. It holds letters and digits only, so the rows can place
 * it in an expected path without escaping; serial numbers that do need escaping have checks of
 * their own.
 */
const sn = 'HY2401M00141';
/**
 * Together with the three constants below, this gives the arguments for the four chart ranges: a
 * full date, a year and month, a year alone, and no date for the whole lifetime. They serve as
 * both argument and expectation, so a changed value moves both sides at once.
 */
const day = { sn, language: 'en', date: '2026-06-21', column: 'pac' };
const month = { sn, language: 'en', date: '2026-06' };
const year = { sn, language: 'en', date: '2026' };
const total = { sn, language: 'en' };
/**
 * The three serial numbers all travel in the query, while the path of the module rows holds only
 * `sn`, the battery's own.
 */
const battery = { sn: 'BM2401M00221', gsn: 'KG2401M00031', invSn: sn };
/**
 * The date range is deliberately wide, and the EventList row expects a full page of 10 from it.
 * That row adds `nextToken: null`, which has to arrive as an empty text and not as the word
 * "null".
 */
const firstEvents = {
  page: 1,
  limit: 10,
  type: '-1',
  sdate: '2020-01-01',
  edate: '2030-12-31',
  language: 'en',
};
/**
 * Builds a fresh object on each call, so the argument and the expected body never share a
 * reference and a service that altered its input could not alter the expectation with it. Without
 * an id the key is left out altogether and the plant is 3009, which the addRule row expects to be
 * refused with code 1; `rule(811)` carries id 811 and plant 3001, and is accepted.
 */
const rule = (id?: number) => ({
  ...(id ? { id } : {}),
  name: 'Porch at 70 %',
  plantId: id ? 3001 : 3009,
  enable: 1,
  scene: [
    {
      no: 1,
      quota: [{ quota: 5, operator: 1, threshold: 70 }],
      operation: {
        equipmentId: 712,
        equipmentType: 1,
        equipmentName: 'Porch',
        parameter: { brightness: 60, action: 1, rgbValue: '255,255,255' },
      },
    },
  ],
});

/**
 * One row of the table: the operation to run, the request it must cause and the answer it must
 * give. The optional fields are not all neutral when left out: a missing `query` demands an empty
 * query string, a missing `body` skips the body check, and a missing `code` means 0.
 */
interface Case {
  /**
   * A function and not a promise, because the table is built while the module loads. Calling the
   * service at that point would send the request before the sandbox, the hosts and the token
   * exist.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Compared in its percent-encoded form. The verifyEquip row, for example, turns the serial
   * number `AB 1+x` into the segment `AB%201%2Bx`.
   */
  path: string;
  /** the parsed query that arrived; absent means none at all */
  query?: Record<string, unknown>;
  /** the parsed form or JSON body */
  body?: unknown;
  /**
   * Checked for POST rows only; on a GET row it would have no effect.
   */
  contentType?: string;
  /** the answer's code, or a check of what the operation gave back */
  code?: number;
  /**
   * When present it replaces the check of `code`, so a row that needs both has to assert the code
   * inside this function. It receives whatever the operation resolved to, which is not always an
   * envelope: checkAccount gives back a bare boolean.
   */
  result?: (value: any) => void;
}

// Query values arrive as text; a repeated key arrives as a list.
const text = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, Array.isArray(v) ? v.map(String) : String(v)]),
  );

/**
 * Turns the expected query into text, so `{ regionId: 3 }` is compared as `{ regionId: '3' }`. The
 * `&&` keeps an omitted query undefined instead of an empty record, and that is what makes the
 * test insist on no query at all. `extra` is spread last and can therefore override anything set
 * before it.
 */
const get = (
  call: Case['call'],
  path: string,
  query?: Record<string, unknown>,
  extra: Partial<Case> = {},
): Case => ({ call, method: 'GET', path, query: query && text(query), ...extra });
/**
 * Form fields arrive as text as well, so numbers are converted and lists become lists of strings:
 * `{ id: 3010 }` is expected as `{ id: '3010' }`. No query is set, so a form operation that also
 * put its fields in the URL would fail.
 */
const form = (
  call: Case['call'],
  path: string,
  body: Record<string, unknown>,
  extra: Partial<Case> = {},
): Case => ({ call, method: 'POST', path, body: text(body), contentType: FORM, ...extra });
/**
 * The body is left as it is because JSON keeps its types: the id 3006 must arrive as a number, and
 * the text '3006' would not match. The body may also be a bare list, as in getPlantsByGsns.
 */
const json = (
  call: Case['call'],
  path: string,
  body: unknown,
  extra: Partial<Case> = {},
): Case => ({ call, method: 'POST', path, body, contentType: JSON_TYPE, ...extra });

/**
 * Keys are operation names, because the coverage test compares them with the services' own. Two
 * operations of the same name get a suffix after a blank, as in `getGridMonthly (plant)`; only the
 * first word counts. Where the expected request differs from the arguments, the difference is the
 * point of the row: getWeather swaps `-2.2426,53.4808` into `53.4808,-2.2426`, sendSmsCode
 * replaces the source `x` by `tarnova`, and msgStatusChange sends the id alone.
 */
const cases: Record<string, Case> = {
  // dictionaries
  getTimezone: get(() => Dict.getTimezone('en'), '/api/v2/dict/timezones', { language: 'en' }),
  getCurrency: get(() => Dict.getCurrency('de'), '/api/v2/dict/currencies', { language: 'de' }),
  getregion: get(() => Dict.getregion(), '/api/v2/octopus/region'),
  getOctopusRates: get(() => Dict.getOctopusRates({ regionId: 3 }), '/api/v2/octopus/currDayRate', {
    regionId: 3,
  }),

  // plants
  getStationsList: get(
    () => Plant.getStationsList({ page: 1, limit: 10, sortCol: '1', order: 2, status: -1 }),
    '/api/v2/plants',
    { page: 1, limit: 10, sortCol: '1', order: 2, status: -1 },
    { result: (a) => expect(a.data).toMatchObject({ page: 1, total: 11 }) },
  ),
  getPlantsStatus: get(() => Plant.getPlantsStatus(), '/api/v2/plants/status'),
  getNotices: get(
    () => Plant.getNotices({ date: '2030-01-01 10:00:00', scope: 0 }),
    '/api/v2/ss/notice/views',
    { date: '2030-01-01 10:00:00', scope: 0 },
    { code: 609 },
  ),
  delStationById: form(() => Plant.delStationById({ id: 3010 }), '/api/v2/plant/3010/delete', {
    id: 3010,
  }),
  createStation: json(
    () =>
      Plant.createStation({ gsn: 'KG2499F00091', key: 'FREEKEY1', name: 'Shed', editAvatar: 0 }),
    '/api/v2/plant',
    { gsn: 'KG2499F00091', key: 'FREEKEY1', name: 'Shed', editAvatar: 0 },
  ),
  editStation: json(
    () => Plant.editStation({ id: 3006, name: 'Garage', editAvatar: 0 }),
    '/api/v2/plant/3006',
    { id: 3006, name: 'Garage', editAvatar: 0 },
  ),
  getPlantInfos: get(
    () => Plant.getPlantInfos({ id: 3001, language: 'en' }),
    '/api/v2/plant/3001',
    { id: 3001, language: 'en' },
    { result: (a) => expect(a.data).toMatchObject({ id: 3001, lonLat: '-2.2426,53.4808' }) },
  ),
  getPlantShare: get(
    () => Plant.getPlantShare({ page: 1, limit: 10, id: 3001 }),
    '/api/v2/plants/3001/share',
    { page: 1, limit: 10, id: 3001 },
    { result: (a) => expect(a.data.total).toBe(2) },
  ),
  shareCancel: form(
    () => Plant.shareCancel({ id: 3001, uid: 1004 }),
    '/api/v2/plant/3001/shareCancel',
    {
      id: 3001,
      uid: 1004,
    },
  ),
  sharePlantByAccount: form(
    () =>
      Plant.sharePlantByAccount({ id: 3002, account: 'lena.visitor@kestro.test', shareType: '2' }),
    '/api/v2/plant/3002/share',
    { id: 3002, account: 'lena.visitor@kestro.test', shareType: '2' },
  ),
  transferPlantByAccount: form(
    () =>
      Plant.transferPlantByAccount({
        id: 3002,
        userId: 1002,
        account: 'sam.installer@kestro.test',
      }),
    '/api/v2/plant/3002/transfer',
    { id: 3002, userId: 1002, account: 'sam.installer@kestro.test' },
  ),
  getOverviewData: get(() => Plant.getOverviewData({ id: 3001 }), '/api/v2/plant/3001/overview'),
  getPowerTime: get(
    () => Plant.getPowerTime({ id: 3001, date: '2026-06-21', language: 'en' }),
    '/api/v2/plant/3001/storage/power',
    { id: 3001, date: '2026-06-21', language: 'en' },
    { result: (a) => expect(a.data[0].records).toHaveLength(288) },
  ),
  getGridPowerTime: get(
    () => Plant.getGridPowerTime({ id: 3002, date: '2026-06-21', language: 'en' }),
    '/api/v2/plant/3002/grid/power',
    { id: 3002, date: '2026-06-21', language: 'en' },
  ),
  getDailyGeneration: get(
    () => Plant.getDailyGeneration({ id: 3001, date: '2026-02', language: 'en' }),
    '/api/v2/plant/3001/storage/dailyGeneration',
    { id: 3001, date: '2026-02', language: 'en' },
    { result: (a) => expect(a.data[0].records).toHaveLength(28) },
  ),
  getGridDaily: get(
    () => Plant.getGridDaily({ id: 3002, date: '2026-02', language: 'en' }),
    '/api/v2/plant/3002/grid/dailyGeneration',
    { id: 3002, date: '2026-02', language: 'en' },
  ),
  getMonthlyGeneration: get(
    () => Plant.getMonthlyGeneration({ id: 3001, date: '2026', language: 'en' }),
    '/api/v2/plant/3001/storage/monthlyGeneration',
    { id: 3001, date: '2026', language: 'en' },
    { result: (a) => expect(a.data[0].records).toHaveLength(12) },
  ),
  'getGridMonthly (plant)': get(
    () => Plant.getGridMonthly({ id: 3002, date: '2026', language: 'en' }),
    '/api/v2/plant/3002/grid/monthlyGeneration',
    { id: 3002, date: '2026', language: 'en' },
  ),
  getYearlyGeneration: get(
    () => Plant.getYearlyGeneration({ id: 3001, language: 'en' }),
    '/api/v2/plant/3001/storage/yearlyGeneration',
    { id: 3001, language: 'en' },
  ),
  'getGridYearly (plant)': get(
    () => Plant.getGridYearly({ id: 3002, language: 'en' }),
    '/api/v2/plant/3002/grid/yearlyGeneration',
    { id: 3002, language: 'en' },
  ),
  getEnergyFlow: get(() => Plant.getEnergyFlow({ id: 3001 }), '/api/v2/plant/3001/energy/flow'),
  getWeather: get(
    () =>
      Plant.getWeather({
        id: 3001,
        language: 'en',
        lonLat: Plant.weatherLonLat('-2.2426,53.4808'),
      }),
    '/api/v2/plant/hf/weather',
    { id: 3001, language: 'en', lonLat: '53.4808,-2.2426' },
  ),
  getMeteorological: get(
    () => Plant.getMeteorological({ id: 3007 }),
    '/api/v2/plant/3007/meteorological',
    undefined,
    { result: (a) => expect(a.data.ambientFlag).toBe(true) },
  ),
  hasMicroByPlantId: get(
    () => Plant.hasMicroByPlantId({ id: 3009 }),
    '/api/v2/plant/micro/exits/3009',
    { id: 3009 },
    { result: (a) => expect(a.data).toBe(true) },
  ),
  getTemplates: get(
    () => Plant.getTemplates({ limit: 999, page: 1, src: 2, parentId: 1 }),
    '/api/v2/inverter/configs',
    { limit: 999, page: 1, src: 2, parentId: 1 },
  ),
  setTemplates: form(() => Plant.setTemplates({ id: 11, sn }), '/api/v2/config/11/apply', {
    id: 11,
    sn,
  }),

  // account
  userLogin: json(
    () => User.userLogin({ grant_type: 'password', ...OWNER }),
    '/oauth/token',
    { grant_type: 'password', username: OWNER.username, password: MASKED },
    {
      contentType: JSON_TYPE,
      // Only the type is checked, since the token's value is the sandbox's to choose.
      result: (a) => expect(a.data.access_token).toEqual(expect.any(String)),
    },
  ),
  checkAccount: get(
    () => User.checkAccount({ username: 'OWNER@kestro.test' }),
    '/anonymous/user/check',
    { username: 'OWNER@kestro.test' },
    { result: (data) => expect(data).toBe(false) },
  ),
  checkAccountIgnoreCase: get(
    () => User.checkAccountIgnoreCase({ username: 'OWNER@kestro.test' }),
    '/anonymous/user/check/ignoreCase',
    { username: 'OWNER@kestro.test' },
    { result: (data) => expect(data).toBe(true) },
  ),
  sendSmsCode: form(
    () =>
      User.sendSmsCode({ language: 'en', type: 'reset', username: OWNER.username, source: 'x' }),
    '/anonymous/sms/code',
    { language: 'en', type: 'reset', username: OWNER.username, source: 'tarnova' },
  ),
  smsVerify: get(
    () =>
      User.smsVerify({
        username: 'n@kestro.test',
        code: '0000',
        password: 'Secret#1',
        source: 'tarnova',
        areaCode: 'tarnova',
      }),
    '/anonymous/sms/verify',
    { username: 'n@kestro.test', code: MASKED, source: 'tarnova', areaCode: 'tarnova' },
    { code: 1 },
  ),
  userSignUp: json(
    () =>
      User.userSignUp({
        username: 'n@kestro.test',
        code: '0000',
        password: 'Secret#1',
        source: 'tarnova',
        areaCode: 'tarnova',
      }),
    '/anonymous/user/signUp/ignoreCase',
    {
      username: 'n@kestro.test',
      code: MASKED,
      password: MASKED,
      source: 'tarnova',
      areaCode: 'tarnova',
    },
    { code: 1 },
  ),
  userResetPwd: json(
    () => User.userResetPwd({ username: OWNER.username, password: 'Secret#1', code: '0000' }),
    '/anonymous/user/resetPwd',
    { username: OWNER.username, password: MASKED, code: MASKED },
    { code: 1 },
  ),
  checkUserIp: get(() => User.checkUserIp(), '/anonymous/ip', undefined, {
    result: (a) => expect(a.data).toEqual({ isDomesticIp: false }),
  }),
  bindDevice: get(
    () => User.bindDevice({ deviceId: 'phone-1', platform: 'android' }),
    '/api/v2/bindDevice',
    {
      deviceId: 'phone-1',
      platform: 'android',
    },
  ),
  getUserInfo: get(
    () => User.getUserInfo({ deviceId: '0', language: 'en' }),
    '/api/v2/user',
    { deviceId: '0', language: 'en' },
    { result: (a) => expect(a.data).toMatchObject({ id: 1002, email: OWNER.username }) },
  ),
  setUserInfo: form(() => User.setUserInfo({ nickname: 'Alex' }), '/api/v2/user/baseInfo', {
    nickname: 'Alex',
  }),
  setUserPwd: form(
    () => User.setUserPwd({ newPwd: 'Newer#2024', oriPwd: 'wrong' }),
    '/api/v2/user/pwd',
    { newPwd: MASKED, oriPwd: MASKED },
    { code: 10103 },
  ),
  setTempUnit: form(() => User.setTempUnit({ tempUnitCode: '1' }), '/api/v2/user/personalized', {
    tempUnitCode: '1',
  }),
  setNotifyStatus: form(
    () => User.setNotifyStatus({ deviceId: 'phone-1', platform: 'ios', switch: 0 }),
    '/api/v2/user/notify',
    { deviceId: 'phone-1', platform: 'ios', switch: 0 },
  ),
  getMsgList: get(
    () => User.getMsgList({ pageNumber: 1, pageSize: 10, lan: 'en' }),
    '/api/v2/messages',
    { pageNumber: 1, pageSize: 10, lan: 'en' },
  ),
  getUnreadMsgCount: get(() => User.getUnreadMsgCount(), '/api/v2/message/count'),
  msgStatusChange: form(
    () => User.msgStatusChange({ id: 4102, type: 1, status: 0 } as never),
    '/api/v2/message/4102/state',
    { id: 4102 },
  ),
  msgReadAll: form(
    () => User.msgReadAll({ ids: [4102, 4104, 4105] }),
    '/api/v2/message/update/states',
    {
      ids: '4102,4104,4105',
    },
  ),
  deletionAccount: {
    // Written out because none of the three helpers fits: this is a POST whose code travels in the
    // query and which has no body to compare. The account is part of the path, where its `@` must
    // arrive as `%40`.
    call: () => User.deletionAccount({ curAccount: OWNER.username, verifyCode: '0000' }),
    method: 'POST',
    path: '/api/v2/user/owner%40kestro.test/revoke',
    query: { code: MASKED },
    contentType: FORM,
    result: (a) => expect(a.success).toBe(false),
    code: 1,
  },

  // events and collectors
  EventList: get(
    () => Event.EventList({ ...firstEvents, nextToken: null }),
    '/api/v2/events',
    { ...firstEvents, nextToken: '' },
    { result: (a) => expect(a.data.record).toHaveLength(10) },
  ),
  BatteryEventList: get(
    () =>
      Event.BatteryEventList({
        page: 1,
        limit: 10,
        type: '5',
        sdate: '2020-01-01',
        edate: '2030-12-31',
        language: 'en',
        plantId: 3003,
        total: 0,
      }),
    '/api/v2/battery/events',
    {
      page: 1,
      limit: 10,
      type: '5',
      sdate: '2020-01-01',
      edate: '2030-12-31',
      language: 'en',
      plantId: 3003,
      total: 0,
    },
  ),
  EventDetail: get(
    () =>
      Event.EventDetail({ sn: 'ST2404M00171', time: 'never', type: 3, code: 23, language: 'en' }),
    '/api/v2/event/ST2404M00171',
    { sn: 'ST2404M00171', time: 'never', type: 3, code: 23, language: 'en' },
    { code: 1 },
  ),
  BatteryEventDetail: get(
    () =>
      Event.BatteryEventDetail({
        sn: 'BL2403M00231',
        time: 'never',
        type: 5,
        code: 3,
        language: 'en',
      }),
    '/api/v2/battery/event/BL2403M00231',
    { sn: 'BL2403M00231', time: 'never', type: 5, code: 3, language: 'en' },
    { code: 1 },
  ),
  verifyEquip: get(
    () => Equip.verifyEquip('AB 1+x', 'KEY 1'),
    '/api/v2/gateway/AB%201%2Bx/check',
    { sn: 'AB 1+x', key: 'KEY 1' },
    { code: 30001 },
  ),
  getDevicePwd: get(
    () => Equip.getDevicePwd('KG2401M00031'),
    '/api/v2/gateway/getGateWayPasswordInfo',
    { gsn: 'KG2401M00031' },
    { result: (a) => expect(a.data.data.connPassword).toBe('A9F3K1Z6') },
  ),

  // device lists
  getInverters: get(
    () =>
      Device.getInverters({
        page: 1,
        limit: 10,
        total: 0,
        language: 'en',
        status: -2,
        type: -2,
        plantNameOrSn: null,
      }),
    '/api/v2/inverters',
    { page: 1, limit: 10, total: 0, language: 'en', status: -2, type: -2, plantNameOrSn: '' },
    { result: (a) => expect(a.data.total).toBe(14) },
  ),
  getInvertersStatus: get(() => Device.getInvertersStatus(), '/api/v2/inverters/status'),
  getGateways: get(
    () =>
      Device.getGateways({
        page: 1,
        limit: 10,
        total: 0,
        language: 'en',
        status: -1,
        type: 2,
        plantId: 3001,
      }),
    '/api/v2/gateways',
    { page: 1, limit: 10, total: 0, language: 'en', status: -1, type: 2, plantId: 3001 },
    { result: (a) => expect(a.data.total).toBe(2) },
  ),
  getGatewaysStatus: get(() => Device.getGatewaysStatus(), '/api/v2/gateways/status'),
  getBetteryList: get(
    () =>
      Device.getBetteryList({
        pageNumber: 1,
        pageSize: 10,
        sn: '',
        invSn: '',
        gsn: '',
        stationId: 3001,
        status: -2,
      }),
    '/api/v2/module/batteries',
    { pageNumber: 1, pageSize: 10, sn: '', invSn: '', gsn: '', stationId: 3001, status: -2 },
    { result: (a) => expect(a.data.infos.map((b: any) => b.id)).toEqual([521]) },
  ),
  getBetteryStatus: get(() => Device.getBetteryStatus(), '/api/v2/module/batteries/count'),
  getAcSwitchList: get(
    () =>
      Device.getAcSwitchList({
        page: 1,
        limit: 10,
        total: 0,
        language: 'en',
        deviceStatus: -1,
        date: '2026-06-21',
        stationId: 3001,
      }),
    '/api/v2/acSwitches',
    {
      page: 1,
      limit: 10,
      total: 0,
      language: 'en',
      deviceStatus: -1,
      date: '2026-06-21',
      stationId: 3001,
    },
  ),
  getAcSwitchStatus: get(() => Device.getAcSwitchStatus(), '/api/v2/acSwitch/status'),

  // inverters
  getInverterDetail: get(() => Device.getInverterDetail({ sn }), `/api/v2/inverter/${sn}/detail`, {
    sn,
  }),
  getInverterEnergyFlow: get(
    () => Device.getInverterEnergyFlow({ sn }),
    `/api/v2/inverter/${sn}/flow`,
    { sn },
    {
      result: (a) => expect(a.data.existsGen).toBe(true),
    },
  ),
  existsMeter: get(
    () => Device.existsMeter({ sn }),
    `/api/v2/inverter/meter/${sn}/getExistsMeter`,
    { sn },
  ),
  getExternalMeterRealtime: get(
    () => Device.getExternalMeterRealtime({ sn }),
    `/api/v2/inverter/meter/${sn}/getMeterDataInfo`,
    { sn },
  ),
  setInverterAlias: get(
    () => Device.setInverterAlias({ alias: 'Roof', sn }),
    `/api/v2/inverter/${sn}/alias`,
    { alias: 'Roof', sn },
  ),
  inverterDelete: get(
    () => Device.inverterDelete({ sn: 'ST2406M00191' }),
    '/api/v2/inverter/ST2406M00191/delete',
    {
      sn: 'ST2406M00191',
    },
  ),
  getEventRealtime: get(
    () => Device.getEventRealtime({ sn: 'ST2404M00171', language: 'en' }),
    '/api/v2/event/ST2404M00171/realtime',
    { sn: 'ST2404M00171', language: 'en' },
    {
      // Only the first event is looked at, and only for both texts being present, so the wording
      // in the sandbox may change freely.
      result: (a) =>
        expect(a.data[0]).toMatchObject({ desc: expect.any(String), solution: expect.any(String) }),
    },
  ),
  getCustomParams: get(
    () => Device.getCustomParams({ devType: 67, language: 'en', sn }),
    '/api/v2/custom/params',
    { devType: 67, language: 'en', sn },
  ),
  getCustomParamsSearch: get(
    () => Device.getCustomParamsSearch(),
    '/api/v2/custom/params/search',
    undefined,
    {
      // An exact comparison: the saved selection comes back as one comma-separated text, whereas
      // getCustomParamsSave sends its ids as a list.
      result: (a) => expect(a.data).toEqual({ paramIds: '1,3' }),
    },
  ),
  getCustomParamsSave: form(
    () => Device.getCustomParamsSave({ paramIds: [12, 11] }),
    '/api/v2/custom/params/save',
    {
      paramIds: ['12', '11'],
    },
  ),
  getCustomDay: get(
    () =>
      Device.getCustomDay({
        sn,
        date: '2026-06-21',
        edate: '2026-06-21',
        language: 'en',
        params: [12, 1],
      }),
    `/api/v2/custom/${sn}/day`,
    { sn, date: '2026-06-21', edate: '2026-06-21', language: 'en', params: ['12', '1'] },
    { result: (a) => expect(a.data.map((s: any) => s.label)).toEqual(['Vpv1(V)', 'Pac(W)']) },
  ),

  // readings
  getOutputRealtimeFlow: get(
    () => Device.getOutputRealtimeFlow({ sn }),
    `/api/v2/output/${sn}/realtime/new`,
    { sn },
    {
      result: (a) => expect(a.data.realtimeDataView.vip).toHaveLength(3),
    },
  ),
  getOutputDayChart: get(
    () => Device.getOutputDayChart({ ...day, column: ['iac1', 'iac2'] }),
    `/api/v2/output/${sn}/dayChart`,
    { ...day, column: ['iac1', 'iac2'] },
    { result: (a) => expect(a.data.map((s: any) => s.label)).toEqual(['Iac1', 'Iac2']) },
  ),
  getOutputMonthChart: get(
    () => Device.getOutputMonthChart(month),
    `/api/v2/output/${sn}/dailyGeneration`,
    month,
  ),
  getOutputYearChart: get(
    () => Device.getOutputYearChart(year),
    `/api/v2/output/${sn}/monthlyGeneration`,
    year,
  ),
  getOutputTotalChart: get(
    () => Device.getOutputTotalChart(total),
    `/api/v2/output/${sn}/yearlyGeneration`,
    total,
  ),
  getEntryFlow: get(() => Device.getEntryFlow({ sn }), `/api/v2/input/${sn}/realtime`, { sn }),
  getEntryDataChart: get(
    () => Device.getEntryDataChart({ ...day, column: 'vpv' }),
    `/api/v2/input/${sn}/dayChart`,
    { ...day, column: 'vpv' },
  ),
  getBatteryInfo: get(
    () => Device.getBatteryInfo({ date: '2026-06-21', sn }),
    `/api/v2/battery/${sn}/realtime`,
    { date: '2026-06-21', sn },
  ),
  getBatteryDay: get(
    () => Device.getBatteryDay({ ...day, column: 'p_bms' }),
    `/api/v2/battery/${sn}/day`,
    {
      ...day,
      column: 'p_bms',
    },
  ),
  getBatteryDaily: get(() => Device.getBatteryDaily(month), `/api/v2/battery/${sn}/daily`, month),
  getBatteryMonthly: get(
    () => Device.getBatteryMonthly(year),
    `/api/v2/battery/${sn}/monthly`,
    year,
  ),
  getBatteryYearly: get(
    () => Device.getBatteryYearly(total),
    `/api/v2/battery/${sn}/yearly`,
    total,
  ),
  getGridRealtime: get(() => Device.getGridRealtime({ sn }), `/api/v2/grid/${sn}/realtime/new`, {
    sn,
  }),
  getGridDay: get(() => Device.getGridDay(day), `/api/v2/grid/${sn}/day`, day),
  getGridDily: get(() => Device.getGridDily(month), `/api/v2/grid/${sn}/dailyGeneration`, month),
  'getGridMonthly (inverter)': get(
    () => Device.getGridMonthly(year),
    `/api/v2/grid/${sn}/monthlyGeneration`,
    year,
  ),
  'getGridYearly (inverter)': get(
    () => Device.getGridYearly(total),
    `/api/v2/grid/${sn}/yearlyGeneration`,
    total,
  ),
  getLoadRealtime: get(
    () => Device.getLoadRealtime({ sn, date: '2026-06-21' }),
    `/api/v2/load/${sn}/realtime/new`,
    { sn, date: '2026-06-21' },
  ),
  getLoadDay: get(() => Device.getLoadDay(day), `/api/v2/load/${sn}/day`, day),
  getLoadDaily: get(() => Device.getLoadDaily(month), `/api/v2/load/${sn}/daily`, month),
  getLoadMonthly: get(() => Device.getLoadMonthly(year), `/api/v2/load/${sn}/monthly`, year),
  getLoadYearly: get(() => Device.getLoadYearly(total), `/api/v2/load/${sn}/yearly`, total),
  getMeterRealtime: get(
    () => Device.getMeterRealtime({ sn, language: 'en' }),
    `/api/v2/meter/${sn}/realtime`,
    { sn, language: 'en' },
    { result: (a) => expect(a.data.meter.brand).toBe('Eastron SDM630') },
  ),
  getMeterDay: get(
    () => Device.getMeterDay({ ...day, column: 'power,pac' }),
    `/api/v2/meter/${sn}/day`,
    {
      ...day,
      column: 'power,pac',
    },
  ),
  getMeterDily: get(() => Device.getMeterDily(month), `/api/v2/meter/${sn}/daily`, month),
  getMeterMonthly: get(() => Device.getMeterMonthly(year), `/api/v2/meter/${sn}/monthly`, year),
  getMeterYearly: get(() => Device.getMeterYearly(total), `/api/v2/meter/${sn}/yearly`, total),
  getEPSRealtime: get(
    () => Device.getEPSRealtime({ sn, date: '2026-06-21' }),
    `/api/v2/eps/${sn}/realtime`,
    {
      sn,
      date: '2026-06-21',
    },
  ),
  getEPSDay: get(() => Device.getEPSDay(day), `/api/v2/eps/${sn}/day`, day),
  getEPSDaily: get(() => Device.getEPSDaily(month), `/api/v2/eps/${sn}/daily`, month),
  getEPSMonthly: get(() => Device.getEPSMonthly(year), `/api/v2/eps/${sn}/monthly`, year),
  getEPSYearly: get(() => Device.getEPSYearly(total), `/api/v2/eps/${sn}/yearly`, total),
  getGeneratorRealtime: get(
    () => Device.getGeneratorRealtime({ sn, date: '2026-06-21' }),
    `/api/v2/inverter/gen/${sn}/realtime`,
    { sn, date: '2026-06-21' },
  ),
  getGeneratorDay: get(
    () => Device.getGeneratorDay({ ...day, column: 'pGen' }),
    `/api/v2/gen/${sn}/day`,
    {
      ...day,
      column: 'pGen',
    },
  ),
  getGeneratorDaily: get(() => Device.getGeneratorDaily(month), `/api/v2/gen/${sn}/byDate`, month, {
    // The daily, monthly and yearly operations share the path `/byDate`, so the form of the date
    // decides the answer. `2026-06` gives 30 records, one for each day of June; `2026` gives 12,
    // one for each month; the yearly call sends no date.
    result: (a) => expect(a.data[0].records).toHaveLength(30),
  }),
  getGeneratorMonthly: get(
    () => Device.getGeneratorMonthly(year),
    `/api/v2/gen/${sn}/byDate`,
    year,
    {
      result: (a) => expect(a.data[0].records).toHaveLength(12),
    },
  ),
  getGeneratorYearly: get(
    () => Device.getGeneratorYearly(total),
    `/api/v2/gen/${sn}/byDate`,
    total,
  ),
  getRelayRealtime: get(
    () => Device.getRelayRealtime({ sn: 'HY2401M00141' }),
    `/api/v2/replay/${sn}/realtime`,
    { sn },
  ),

  // battery modules
  getBatteryBaseInfo: get(
    () => Device.getBatteryBaseInfo(battery),
    '/api/v2/module/battery/BM2401M00221/info',
    battery,
    { result: (a) => expect(a.data).toMatchObject({ protocolCode: 29, packageNum: 2, type: 1 }) },
  ),
  getBatteryRealData: get(
    () => Device.getBatteryRealData(battery),
    '/api/v2/module/battery/BM2401M00221/realtime',
    battery,
  ),
  getBatteryChartData: get(
    () =>
      Device.getBatteryChartData({
        ...battery,
        date: '2026-06-21',
        lan: 'en',
        column: 'ruxoBatBatteryPower',
      }),
    '/api/v2/module/battery/BM2401M00221/day',
    { ...battery, date: '2026-06-21', lan: 'en', column: 'ruxoBatBatteryPower' },
  ),
  getBetterySlave: get(
    () => Device.getBetterySlave({ id: 521 }),
    '/api/v2/module/batteries/521/slave',
    { id: 521 },
    {
      result: (a) => expect(a.data).toHaveLength(2),
    },
  ),
  getChildBetteryList: get(
    () => Device.getChildBetteryList({ id: 521 }),
    '/api/v2/module/batteries/521/slave',
    undefined,
    {
      // Same path and module as getBetterySlave, but here the id may appear in the path only: the
      // undefined query makes the test require an empty query string.
      result: (a) => expect(a.data).toHaveLength(2),
    },
  ),
  deleteBettery: form(
    () => Device.deleteBettery({ id: 531, type: 2 }),
    '/api/v2/module/battery/531/delete',
    {
      id: 531,
      type: 2,
    },
  ),

  // collectors
  gatewayCheck: get(
    () => Device.gatewayCheck({ sn: 'KG2401M00031', key: 'A9F3K1Z6' }),
    '/api/v2/gateway/KG2401M00031/check',
    { sn: 'KG2401M00031', key: 'A9F3K1Z6' },
    { code: 30002 },
  ),
  bindGateway: get(
    () => Device.bindGateway({ sn: 'KG2499F00092', key: 'FREEKEY2', plantId: 3006 }),
    '/api/v2/gateway/KG2499F00092/bind',
    { sn: 'KG2499F00092', key: 'FREEKEY2', plantId: 3006 },
  ),
  unbindGateway: get(
    () => Device.unbindGateway({ sn: 'KG2401M00032' }),
    '/api/v2/gateway/KG2401M00032/unbind',
    {
      sn: 'KG2401M00032',
    },
  ),
  getGatewayDetail: get(
    () => Device.getGatewayDetail({ sn: 'KG2401M00031' }),
    '/api/v2/gateway/KG2401M00031/detail',
    {
      sn: 'KG2401M00031',
    },
  ),

  // AC switches
  verifyAcSwitch: form(
    () => Device.verifyAcSwitch({ sn: 'AC2499F00391', regKey: 'bad' }),
    '/api/v2/acSwitch/check',
    { sn: 'AC2499F00391', regKey: 'bad' },
    { code: 5002 },
  ),
  addAcSwitch: form(
    () =>
      Device.addAcSwitch({
        sn: 'AC2499F00391',
        regKey: 'ACKEY391',
        deviceAlias: 'Heater',
        stationId: 3006,
      }),
    '/api/v2/acSwitch/add',
    { sn: 'AC2499F00391', regKey: 'ACKEY391', deviceAlias: 'Heater', stationId: 3006 },
  ),
  getAcSwitchDetail: get(
    () => Device.getAcSwitchDetail({ id: 611 }),
    '/api/v2/acSwitch/611/detail',
    { id: 611 },
    {
      // The setAcSwtichConfig row posts 80 for the same switch. Reading 85 here therefore leans on
      // the reset before each test, not on the order of the rows.
      result: (a) =>
        expect(a.data.equipAcSwitchConfig).toMatchObject({ id: 611, openPercentage: 85 }),
    },
  ),
  setAcSwtichConfig: form(
    () =>
      Device.setAcSwtichConfig({
        id: 611,
        enableConfig: 1,
        openPercentage: 80,
        closePercentage: 20,
        configCycle: '1,2,3',
      }),
    '/api/v2/acSwitch/611/config',
    { id: 611, enableConfig: 1, openPercentage: 80, closePercentage: 20, configCycle: '1,2,3' },
  ),
  setAcSwtichAlias: form(
    () => Device.setAcSwtichAlias({ alias: 'Pump', id: 611 }),
    '/api/v2/acSwitch/611/alias',
    {
      alias: 'Pump',
      id: 611,
    },
  ),
  setSwitchStatus: form(
    () => Device.setSwitchStatus({ doState: 'B20', sn: 'AC2401M00311', type: 2 }),
    '/api/v2/gateway/AC2401M00311/settings/switch',
    { doState: 'B20', sn: 'AC2401M00311', type: 2 },
  ),
  unbindAcSwtich: form(
    () => Device.unbindAcSwtich({ id: 9 }),
    '/api/v2/acSwitch/9/unbind',
    { id: 9 },
    { code: 1 },
  ),

  // plant pickers
  getAllPlantList: get(
    () => Device.getAllPlantList({ page: 1, limit: 3 }),
    '/api/v2/plant/selection',
    { page: 1, limit: 3 },
    {
      // toEqual allows no further keys, so an entry of the picker must consist of exactly these
      // two fields.
      result: (a) =>
        expect(a.data.infos[0]).toEqual({ code: expect.any(Number), codeText: expect.any(String) }),
    },
  ),
  getBulbPlantList: get(
    () => Device.getBulbPlantList({ page: 1, limit: 18, types: '0,2,3', name: 'morgan' }),
    '/api/v2/plant/filter/page',
    { page: 1, limit: 18, types: '0,2,3', name: 'morgan', userId: 1002 },
    { result: (a) => expect(a.data.infos).toEqual([{ id: 3001, name: 'Morgan Residence' }]) },
  ),

  // smart rules and bulbs
  getRulesList: get(() => Device.getRulesList(), '/api/v2/smart/rule'),
  getRulesPlantList: get(
    () => Device.getRulesPlantList({ plantId: 3001, ruleId: 811 }),
    '/api/v2/smart/rule/plant/check',
    { plantId: 3001, ruleId: 811 },
  ),
  addRule: json(() => Device.addRule(rule()), '/api/v2/smart/rule', rule(), { code: 1 }),
  editRule: json(
    () => Device.editRule({ ...rule(811), id: 811 }),
    '/api/v2/smart/rule/811',
    rule(811),
  ),
  enableRule: form(
    () => Device.enableRule({ id: 811, value: 0 }),
    '/api/v2/smart/rule/811/enable',
    {
      id: 811,
      value: 0,
    },
  ),
  delRule: form(() => Device.delRule({ id: 811 }), '/api/v2/smart/rule/811/delete', { id: 811 }),
  getBulbList: get(
    () => Device.getBulbList({ id: 3001 }),
    '/api/v2/plant/3001/light',
    { id: 3001 },
    {
      result: (a) => expect(a.data).toHaveLength(3),
    },
  ),

  // the lighting service
  getAuthorization: get(() => Light.getAuthorization({ platform: 1 }), '/api/v2/component/apps', {
    platform: 1,
  }),
  configUrl: get(
    () => Light.configUrl({ componentId: 1, src: 'tarnova' }),
    '/api/v2/light/oauth',
    { componentId: 1, src: 'tarnova' },
    { result: (a) => expect(a.data.uri).toMatch(/\/stand-in\/hue-auth\?componentId=1$/) },
  ),
  cancelPhilipAuth: form(
    () => Light.cancelPhilipAuth({ platform: 1 }),
    '/api/v2/light/oauth/revoke',
    {
      platform: 1,
    },
  ),
  'getBulbList of the lighting service': get(
    () => Light.getBulbList(),
    '/api/v2/light',
    undefined,
    {
      // The full list in this order is required, across plants; the row for plant 3001 asks a
      // different path.
      result: (a) =>
        expect(a.data.map((b: { id: number }) => b.id)).toEqual([711, 712, 713, 714, 715, 716]),
    },
  ),
  getPlantBulbList: get(() => Light.getPlantBulbList({ id: 3001 }), '/api/v2/plant/3001/light', {
    id: 3001,
  }),
  bulbBindPlant: form(
    () => Light.bulbBindPlant({ id: 714, plantId: 3002 }),
    '/api/v2/light/714/bind',
    { id: 714, plantId: 3002 },
  ),
  bulbUnbindPlant: form(() => Light.bulbUnbindPlant({ id: 711 }), '/api/v2/light/711/unbind', {
    id: 711,
  }),
  settingBulb: json(
    () => Light.settingBulb({ id: 711, status: 0, rgbValue: '255,0,0' }),
    '/api/v2/light/711/setting',
    { id: 711, status: 0, rgbValue: '255,0,0' },
  ),
  authorization: form(
    () => Light.authorization({ platform: 1, componentId: 1 }),
    '/api/v2/light/oauth/callback',
    { platform: 1, componentId: 1 },
  ),
  bulbCheck: get(() => Light.bulbCheck({ platform: 1 }), '/api/v2/light/bridge/check', {
    platform: 1,
  }),

  // mesh networks
  getPlantsByGsns: json(
    () => Device.getPlantsByGsns({ gsns: ['KG2401M00031', 'KG2499F00091'] }),
    '/api/v2/mesh/plant/list/',
    ['KG2401M00031', 'KG2499F00091'],
    {
      // Entries are matched by position, so the answer has to follow the order of the requested
      // serial numbers. The first collector belongs to a plant and carries its id; the second is
      // bound to none, which shows as an empty id together with its registration key.
      result: (a) =>
        expect(a.data).toEqual([
          expect.objectContaining({ gsn: 'KG2401M00031', id: 3001, isOwner: 1 }),
          expect.objectContaining({ gsn: 'KG2499F00091', id: '', regKey: 'FREEKEY1' }),
        ]),
    },
  ),
  getMeshListByPlant: get(
    () => Device.getMeshListByPlant({ plantId: 3001 }),
    '/api/v2/mesh/network/listByPlantId/3001',
    { plantId: 3001 },
  ),
  saveMesh: form(
    () =>
      Device.saveMesh({
        ssid: 'Morgan-Home',
        plantId: 3001,
        passwd: 'sunny-garden-42',
        meshId: 1,
        mac: '7c:10:c9:4e:21:a0',
        gatSns: ['KG2401M00031', 'KG2401M00032'],
      }),
    '/api/v2/mesh/network',
    {
      gatSns: ['KG2401M00031', 'KG2401M00032'],
      mac: '7c:10:c9:4e:21:a0',
      meshId: 1,
      passwd: MASKED,
      plantId: 3001,
      ssid: 'Morgan-Home',
    },
  ),
  bindManyGateway: json(
    () =>
      Device.bindManyGateway({
        plantId: 3006,
        gatewayBindDTOs: [{ sn: 'KG2499F00091', key: 'FREEKEY1' }],
      }),
    '/api/v2/gateway/bindBath/3006',
    [{ sn: 'KG2499F00091', key: 'FREEKEY1' }],
  ),
  removeMeshGateway: json(
    () =>
      Device.removeMeshGateway({
        removeMeshGatewayList: [{ gatSn: 'KG2401M00032', plantId: 3001 }],
      }),
    '/api/v2/mesh/network/remove',
    { removeMeshGatewayList: [{ gatSn: 'KG2401M00032', plantId: 3001 }] },
  ),
  getMeshNetByPlantId: get(
    () => Device.getMeshNetByPlantId({ plantId: 3001 }),
    '/api/v2/mesh/top/3001',
    { plantId: 3001 },
    {
      result: (a) =>
        expect(a.data[0]).toMatchObject({ ssid: 'Morgan-Home', children: expect.any(Array) }),
    },
  ),
  getMeteoroRealtime: get(
    () => Device.getMeteoroRealtime({ sn: 'WS2407M00402' }),
    '/api/v2/meteorological/WS2407M00402/realtime',
    { sn: 'WS2407M00402' },
  ),
  getMeteoroDay: get(
    () => Device.getMeteoroDay({ sn: 'WS2407M00402', date: '2026-06-21', language: 'en' }),
    '/api/v2/meteorological/WS2407M00402/day',
    { sn: 'WS2407M00402', date: '2026-06-21', language: 'en' },
  ),
};

// Each row runs as a test of its own, with its own reset and sign-in, so rows that delete,
// transfer or unbind something do not disturb those after them.
describe('every operation as the sandbox receives it', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const value: any = await c.call();
    // Exactly one request is allowed per operation. A retry or a follow-up call would land in
    // `more` and fail the next line, and with no request at all `received` is undefined and fails
    // the match on method and path.
    const [received, ...more] = await sent();
    expect(more).toEqual([]);
    expect(received).toMatchObject({ method: c.method, path: c.path });
    // The comparison is exact in both directions, so a surplus parameter fails as well. That is
    // how the smsVerify row shows that the password handed to it is not sent. Where no query is
    // expected, the raw string is checked, because it has to be truly empty.
    if (c.query) expect(received.query).toEqual(c.query);
    else expect(received.rawQuery).toBe('');
    if (c.method === 'POST') {
      expect(received.contentType).toBe(c.contentType);
      // Rows without an expected body skip this. In the table that is deletionAccount, whose body
      // is looked at in a separate test further down.
      if (c.body !== undefined) expect(received.body).toEqual(c.body);
    }
    // A row's own check takes the place of the code check. Without either, the operation must have
    // answered with code 0; rows that provoke a refusal name its code, such as 10103 for a wrong
    // old password.
    if (c.result) c.result(value);
    else expect(value).toMatchObject({ code: c.code ?? 0 });
  });

  // Fails as soon as a service gains an operation that has no row, which makes adding the row part
  // of adding the operation.
  it('covers every operation of the catalogues', () => {
    const named = (table: object) => Object.keys(table);
    // `getGridMonthly (plant)` and `getGridMonthly (inverter)` both shrink to `getGridMonthly`.
    // The set holds bare names only, so an operation name that two services share needs a row for
    // each of them, added by hand.
    const walked = new Set(Object.keys(cases).map((name) => name.split(' ')[0]));
    // The two picture uploads are left out because they take a FormData and are tested separately
    // below. The hotspot functions are not listed either; they have a block of their own.
    const all = [
      ...named(Dict.DictService),
      ...named(Plant.PlantService).filter((n) => n !== 'updateThumb'),
      ...named(User.UserService).filter((n) => n !== 'setUpAvatar'),
      ...named(Equip.EquipService),
      ...named(Event.EventService),
      ...named(Device.DeviceService),
      ...named(Light.LightService),
    ];
    // Comparing the leftover names with an empty list, and not their number with zero, makes a
    // failure print which operations are missing.
    expect(all.filter((name) => !walked.has(name))).toEqual([]);
  });
});

describe('encodings checked on what arrived', () => {
  it('sends a list as one pair per element, in order', async () => {
    await Device.getCustomDay({
      sn,
      date: '2026-06-21',
      edate: '2026-06-21',
      language: 'en',
      params: [12, 15],
    });
    const [received] = await sent();
    // The raw query is used because a parsed list no longer shows how it was written:
    // `params=12,15` or `params[]=12` would be different wire formats. The order matters too, as
    // the pairs must stand next to each other with 12 first.
    expect(received.rawQuery).toContain('params=12&params=15');
  });

  it('keeps a serial number with blanks and signs as one path segment', async () => {
    await Device.getInverterDetail({ sn: 'AB 1+x&y' });
    const [received] = await sent();
    // The blank becomes `%20`, the plus `%2B` and the ampersand `%26`, so the whole serial number
    // stays between the two slashes.
    expect(received.path).toBe('/api/v2/inverter/AB%201%2Bx%26y/detail');
    // Decoded, the query has to give the original text back. An unescaped `+` would have been read
    // as a blank, and an unescaped `&` would have started a second parameter.
    expect(received.query).toEqual({ sn: 'AB 1+x&y' });
  });

  // Both uploads accept the same form, so one test body serves them and only the function and the
  // path vary.
  it.each([
    ['updateThumb', (f: FormData) => Plant.updateThumb(f), '/api/v2/plant/thumb'],
    ['setUpAvatar', (f: FormData) => User.setUpAvatar(f), '/api/v2/user/avatar'],
  ])('%s sends the picture as the one part "file"', async (_name, upload, path) => {
    // Builds a data URI from 15 bytes of plain text. The content need not be a real image, because
    // the test follows the bytes and never decodes a picture.
    const picture = `data:image/png;base64,${Buffer.from('a small picture').toString('base64')}`;
    const answer: any = await upload(await pictureForm(picture));
    const [received] = await sent();
    expect(received.path).toBe(path);
    // The boundary differs between requests, so only its presence is checked. Without it the
    // server could not split the body into parts.
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The size 15 is the length of `a small picture`, so it counts the decoded bytes and not the
    // longer base64 text. The part itself is declared as `multipart/form-data`, although the data
    // URI says `image/png`; a change to that type in pictureForm has to be made here as well.
    expect(received.body).toEqual({
      parts: [
        {
          name: 'file',
          kind: 'file',
          filename: 'image.png',
          mimetype: 'multipart/form-data',
          size: 15,
        },
      ],
    });
    expect(answer).toMatchObject({
      code: 0,
      data: expect.stringMatching(/\/uploads\/upload-\d+\.png$/),
    });
    // Follows the returned address and reads the file back, which shows that the answer points at
    // the very bytes that were uploaded. The fetch comes after `sent()` was read, so it does not
    // disturb the checks above.
    const stored = await fetch(answer.data);
    expect(Buffer.from(await stored.arrayBuffer()).toString()).toBe('a small picture');
  });

  it('puts the deletion code in the query and the account in the path, with no body', async () => {
    await User.deletionAccount({ curAccount: 'a+b@kestro.test', verifyCode: '12&3' });
    const [received] = await sent();
    expect(received.path).toBe('/api/v2/user/a%2Bb%40kestro.test/revoke');
    // One pair, masked: an "&" sent as it is would have made a second one.
    expect(received.rawQuery).toBe(`code=${MASKED}`);
    // Accepts either a missing body or an empty one, since both mean that nothing was sent.
    expect(received.body ?? {}).toEqual({});
  });

  it('asks the stored user record for the bulb plant list, and sends nothing without one', async () => {
    // Undoes what beforeEach stored, to reach the state of a user without a record.
    await StorageService.removeItem('userInfo');
    // The rejection is the plain string, not an Error, so `toBe` compares it directly.
    await expect(Device.getBulbPlantList({ page: 1, limit: 18, types: '0,1,2,3' })).rejects.toBe(
      'Failure',
    );
    // The refusal must come before any request goes out, not from the server's answer.
    expect(await sent()).toEqual([]);
    await StorageService.setItem('userInfo', { id: 77 });
    // The caller's `userId: 5` must lose against the stored 77. The cast is needed because the
    // parameter type does not offer that field.
    await Device.getBulbPlantList({ page: 1, limit: 18, types: '0,1,2,3', userId: 5 } as never);
    const [received] = await sent();
    expect(received.query).toMatchObject({ userId: '77' });
  });
});

describe('the collector hotspot', () => {
  // Puts the simulated phone on the collector's network. The hotspot paths answer only from there;
  // without this step the calls fail as unreachable, which a later test uses on purpose.
  const onHotspot = () => sandbox.radio('/phone', { current: 'KVX-00091' });
  // Moves the start of `sent()` past whatever the log holds by now, so that preparing the radio
  // cannot be mistaken for a request of the services. The next beforeEach sets `seen` again.
  const mark = async () => {
    seen = (await sandbox.requests()).length;
  };

  it('lists routers, takes one and reads the reply whatever the status', async () => {
    await onHotspot();
    await mark();
    expect((await Hotspot.getWifiList()).ap?.[0]).toEqual({ ssid: 'Morgan-Home', rssi: -48 });
    // Has to run before the two status readings, as they expect the router named here to be the
    // one being connected to.
    expect(await Hotspot.configRoute('Morgan-Home', 'sunny-garden-42')).toBe('ok');
    expect(await Hotspot.getInvCode()).toBe('KH-8K-3P');
    expect(await Hotspot.transparentProtocol({ cmd: 1 })).toEqual({ cmd: 1 });
    // Both functions read the same address and agree on a normal answer. They differ in the
    // content type they send, checked below, and in how they treat an unreadable reply, which is a
    // separate test.
    expect(await Hotspot.pollStaInfo()).toEqual({ state: 'connecting', ssid: 'Morgan-Home' });
    expect(await Hotspot.readStaInfo()).toEqual({ state: 'connecting', ssid: 'Morgan-Home' });
    const received = await sent();
    expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /hotspot/wifiscan.cgi',
      'POST /hotspot/staset.cgi',
      'GET /hotspot/getinvcode.cgi',
      'POST /hotspot/fdbg.cgi',
      'GET /hotspot/stainfo.cgi',
      'GET /hotspot/stainfo.cgi',
    ]);
    // A token is set at this point, as in the other tests, and must still not be sent to the
    // collector.
    expect(received.every((r) => !r.authorization)).toBe(true);
    expect(received[1].body).toEqual({ ssid: 'Morgan-Home', pwd: MASKED });
    // This is the simulated collector's own log, which keeps the password readable where the
    // sandbox's general log masks it. The first entry, the router scan, is skipped so that the
    // second can show that the password arrived unchanged.
    const [, staset] = await sandbox.radio<{ body: unknown }[]>(
      '/collectors/KG2499F00091/requests',
    );
    expect(staset.body).toEqual({ ssid: 'Morgan-Home', pwd: 'sunny-garden-42' });
    // Indexes 4 and 5 are the two status readings in the order they were called: pollStaInfo
    // declares a JSON content type even on a GET, readStaInfo sends none.
    expect(received[4].contentType).toBe('application/json');
    expect(received[5].contentType).toBeUndefined();

    // A 401 from the collector does not reject. Its JSON body is handed to the caller like any
    // other answer, so callers have to look at the content themselves.
    await sandbox.fault({ path: '/hotspot/wifiscan.cgi', kind: 'status', status: 401 });
    expect(await Hotspot.getWifiList()).toEqual({ code: 401, msg: 'fault' });
    // A page that is not JSON does reject, and with the same message as a missing answer, so a
    // caller cannot tell the two apart by the text.
    await sandbox.fault({ path: '/hotspot/wifiscan.cgi', kind: 'html' });
    await expect(Hotspot.getWifiList()).rejects.toBe('Request timeout,please try again.');
  });

  it('sends a password that was never typed as JSON null', async () => {
    await onHotspot();
    await mark();
    await Hotspot.configRoute('Morgan-Home', null);
    // The `null` has to survive as JSON null; neither the text "null" nor a missing field would
    // match. It also appears unmasked in the log, unlike a typed password.
    expect((await sent())[0].body).toEqual({ ssid: 'Morgan-Home', pwd: null });
  });

  it.each([
    ['not JSON', { kind: 'html' }, 'fails', 'is nothing'],
    ['a 500 with a JSON body', { kind: 'status', status: 500 }, 'answers', 'answers'],
  ] as const)(
    'reads an answer that is %s as the wait and the router page each need it',
    async (_c, fault, wait, page) => {
      await onHotspot();
      // Two faults are queued, one for each of the two readings that follow.
      await sandbox.fault([
        { path: '/hotspot/stainfo.cgi', ...fault },
        { path: '/hotspot/stainfo.cgi', ...fault },
      ]);
      // Turns the outcome into a word, so a rejection becomes a value to compare instead of ending
      // the test.
      const polled = await Hotspot.pollStaInfo().then(
        () => 'answers',
        () => 'fails',
      );
      // There is no handler for a rejection here, so readStaInfo has to resolve in both rows. For
      // the HTML page pollStaInfo rejects and this gives null, hence `fails` and `is nothing`; the
      // 500 with a JSON body counts as an answer for both.
      const read = await Hotspot.readStaInfo().then((v) => (v === null ? 'is nothing' : 'answers'));
      expect([polled, read]).toEqual([wait, page]);
    },
  );

  it('fails without an answer: unreachable at once, a hang after the hotspot time-out', async () => {
    // Must come before the phone joins the hotspot, since this first half needs the collector to
    // be out of reach.
    await expect(Hotspot.pollStaInfo()).rejects.toBe('Request timeout,please try again.');
    await onHotspot();
    // Shortens the 10 s wait so that the test stays quick. It works only while the service reads
    // the setting at the time of the call and keeps no copy of it.
    config.hotspotTimeoutMs = 300;
    try {
      await sandbox.fault({ path: '/hotspot/stainfo.cgi', kind: 'never' });
      const started = Date.now();
      await expect(Hotspot.pollStaInfo()).rejects.toBe('Request timeout,please try again.');
      // Shows that the call really waited instead of failing at once. The bound is 290 and not 300
      // to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    } finally {
      // Placed in `finally` because the setting is shared: after a failed assertion the 300 would
      // otherwise stay and break the next test, which expects 10000.
      config.hotspotTimeoutMs = original.hotspotTimeoutMs;
    }
  });

  it('waits 10 s for an answer', () => {
    expect(AppConfig.hotspotTimeoutMs).toBe(10000);
  });
});

describe('the demo tour', () => {
  it("shows the demo account's plants, devices and events", async () => {
    // Replaces the owner's token set by beforeEach, so everything below is seen as the demo user.
    // The next beforeEach would sign the owner in again.
    AppGlobals.token = String(
      (await sandbox.signIn(AppConfig.demoUsername, AppConfig.demoPassword)).access_token,
    );
    const plants = await Plant.getStationsList({
      page: 1,
      limit: 10,
      sortCol: '1',
      order: 2,
      status: -1,
    });
    // Sorted before comparing, so the names are fixed but the order in which the server lists them
    // is not.
    expect(plants.data?.infos.map((p) => p.name).sort()).toEqual([
      'Demo Cabin Micro',
      'Demo Farm Storage',
      'Demo Home Hybrid',
      'Demo Rooftop Grid',
    ]);
    // Sets ignore repeats: the four plants cover three types, so one type occurs twice. No other
    // type may appear.
    expect(new Set(plants.data?.infos.map((p) => p.type))).toEqual(new Set([0, 1, 2]));
    const inverters = await Device.getInverters({
      page: 1,
      limit: 10,
      total: 0,
      language: 'en',
      status: -2,
      type: -2,
    });
    // Every one of these device types must occur on the first page of 10, and no other; how many
    // devices there are of each is left open.
    expect(new Set(inverters.data?.infos.map((i) => i.devType))).toEqual(
      new Set([1, 2, 3, 9, 11, 91]),
    );
    const batteries = await Device.getBetteryList({
      pageNumber: 1,
      pageSize: 10,
      sn: '',
      invSn: '',
      gsn: '',
      stationId: '',
      status: -2,
    });
    // Number() evens out codes that arrive as text or as numbers. The sort without a comparator
    // orders by text, which equals numeric order here because all three codes have two digits; a
    // code such as 9 or 100 would land elsewhere. No set is used, so there must be exactly three
    // batteries.
    expect(batteries.data?.infos.map((b) => Number(b.protocolCode)).sort()).toEqual([12, 29, 71]);
    const events = await Event.EventList({
      page: 1,
      limit: 10,
      type: '-1',
      sdate: '2000-01-01',
      edate: '2100-01-01',
      language: 'en',
    });
    // Asks for at least three different event types. Missing data gives an empty set of size 0, so
    // an empty answer fails here instead of passing unnoticed.
    expect(new Set(events.data?.record?.map((e) => e.type)).size).toBeGreaterThan(2);
    expect(events.data?.nextToken).toEqual(expect.any(String));
  });
});
