/*
 * Checks the logic behind the plant form without rendering it: name check, submit rules, request
 * body, position parsing, tariff text and defaults. Most tests start from `filled`, a create form
 * that passes the rules, and change just what the case is about. Edit cases go through fromDetail,
 * which turns a loaded record into form state, and then through buildPayload, which turns state
 * into a body. The plant and mesh variants share these functions but differ in their rules.
 */
import {
  buildPayload,
  checkPlantName,
  fromDetail,
  splitLonLat,
  initialFormState,
  lookupDefaults,
  submitCheck,
  tariffSummary,
  withPriceMethod,
  type PlantFormState,
} from '../plantForm';

const LONDON = { id: 1, code: 'Europe/London', codeText: '(UTC+00:00) London' };
const GBP = { id: 1, code: 'GBP', codeText: 'GBP' };
/**
 * Date counts months from 0, so 4 is May and the payload below is expected to hold '2025-05-07'.
 */
const TODAY = new Date(2025, 4, 7);

/** A create form that passes every rule. */
function filled(change: Partial<PlantFormState['form']> = {}, more: Partial<PlantFormState> = {}) {
  // `change` goes into the nested form, `more` into the state around it. `form` is written after
  // `more`, so a `form` passed in `more` would be overwritten; form fields belong in the first
  // argument.
  const state = initialFormState('plant', TODAY, { sn: 'KG2499F00091', key: 'FREEKEY1' });
  return {
    ...state,
    address: 'Blackheath Road, London',
    lon: -0.021,
    lat: 51.4733,
    ...more,
    form: {
      ...state.form,
      plant_name: 'Roof Garden',
      capacity: '8.4',
      timeZone: LONDON,
      unitType: GBP,
      charges: [{ type: 1, price: '0.28' }],
      principal: 'Morgan',
      phone: '+44 20 7946 0000',
      ...change,
    },
  };
}

describe('the live name check', () => {
  it.each([
    ['', { ok: false, toast: 'plant_name_tips', clear: true }],
    ['   ', { ok: false, toast: 'plant_name_tips', clear: true }],
    [' ', { ok: false, toast: 'plant_name_tips', clear: true }],
    ['R', { ok: false, toast: 'tips5_32' }],
    ['Roof', { ok: false, toast: 'tips5_32' }],
    ['  abc  ', { ok: false, toast: 'tips5_32' }],
    ['Roofs', { ok: true }],
  ])('%j', (name, result) => {
    // Length is measured without the outer blanks: '  abc  ' counts 3 and is refused, 'Roofs' with
    // 5 is the shortest name here to pass. A name of blanks alone is treated as empty and also
    // asks for the field to be cleared.
    expect(checkPlantName(name)).toEqual(result);
  });
});

describe('the submit rules, in their order', () => {
  // Most cases break a single rule. Those that break two pin the order: a short name is reported
  // before an empty capacity, and a missing time zone before a missing currency.
  it.each<[string, PlantFormState, string, string | null]>([
    ['no serial number', filled({ sn: '', key: '' }), 'sn_tips', null],
    ['no key', filled({ key: '' }), 'reg_key_tips', null],
    [
      'short name before an empty capacity',
      filled({ plant_name: 'abc', capacity: '' }),
      'tips5_32',
      null,
    ],
    ['no capacity', filled({ capacity: '' }), 'capacity_tip', null],
    ['capacity 99999.01', filled({ capacity: '99999.01' }), 'capacity_num_tips', 'capacity'],
    ['no date (edit)', filled({}, { isEdit: true, date: '' }), 'grid_date_tips', null],
    ['no address', filled({}, { address: '' }), 'please_add_address', null],
    ['no time zone', filled({ timeZone: null, unitType: null }), 'plant_timezone_tips', null],
    ['no currency', filled({ unitType: null }), 'currency_unit_tips', null],
    ['no method', filled({ charges: undefined }), 'valuation_method_tips', null],
    ['no manager', filled({ principal: '' }), 'person_charge_tips', null],
    ['no phone', filled({ phone: '' }), 'i_phone', 'phone'],
    ['an e-mail address as phone', filled({ phone: 'a@b.co' }), 'reg_exp_phone', 'phone'],
    ['a bad e-mail', filled({ email: 'morgan@' }), 'reg_exp_email', 'email'],
    ['investment 9999999999.5', filled({ invest: '9999999999.5' }), 'invest_num_tips', 'invest'],
  ])('%s', (_name, state, toast, mark) => {
    const refusal = submitCheck(state, 'plant');
    expect(refusal?.toast).toBe(toast);
    // A refusal without a mark is compared as null, so cases that point at no field can be written
    // uniformly.
    expect(refusal?.mark ?? null).toBe(mark);
  });

  // The allowed side of the limits: 99999 passes where 99999.01 is refused, and 9999999999 where
  // 9999999999.5 is. An empty charge list passes too, although an undefined one is reported as a
  // missing method.
  it.each([
    ['capacity 99999 and 0', { capacity: '99999' }],
    ['capacity 0', { capacity: '0' }],
    ['an empty charge list', { charges: [] }],
    ['investment 9999999999', { invest: '9999999999' }],
    ['empty investment and e-mail', { invest: '', email: '' }],
  ])('passes: %s', (_name, change) => {
    expect(submitCheck(filled(change), 'plant')).toBeNull();
  });

  // Three blanks pass here, though the live name check refuses them; only the empty name is
  // stopped.
  it('the mesh variant takes any non-empty name', () => {
    expect(submitCheck(filled({ plant_name: 'x' }), 'mesh')).toBeNull();
    expect(submitCheck(filled({ plant_name: '   ' }), 'mesh')).toBeNull();
    expect(submitCheck(filled({ plant_name: '' }), 'mesh')?.toast).toBe('plant_name_tips');
  });
});

describe('the body of a create and an edit', () => {
  // One list for each of the two tariffs, used below to see which of them reaches the body.
  const flux = [
    { direction: 1, startTime: '02:00', endTime: '05:00', provider: 2, targetSoc: '100' },
  ];
  const agile = [{ direction: 1, ratesThreshold: '8', provider: '1', regionId: 3 }];

  it('create: fields in order, absent ones left out, exactly one tariff list', () => {
    const state = filled({ products: agile, fluxProducts: null });
    // The round trip through JSON shows the body as it would be sent: keys with undefined
    // disappear, keys with null stay.
    const body = JSON.parse(JSON.stringify(buildPayload(state, 'plant')));
    // Object.keys follows insertion order, so this comparison checks the order of the fields as
    // well as their presence. `fluxProducts` is null in the state and must not appear beside
    // `products`.
    expect(Object.keys(body)).toEqual([
      'gsn',
      'key',
      'name',
      'thumbUrl',
      'lon',
      'lat',
      'address',
      'timezone',
      'startTime',
      'totalPower',
      'currency',
      'invest',
      'charges',
      'products',
      'editAvatar',
      'installer',
      'principal',
      'phone',
      'email',
    ]);
    // Time zone and currency are sent as their ids, the capacity as the typed text, and fields
    // left unfilled as null.
    expect(body).toMatchObject({
      gsn: 'KG2499F00091',
      thumbUrl: null,
      lon: -0.021,
      lat: 51.4733,
      timezone: 1,
      startTime: '2025-05-07',
      totalPower: '8.4',
      currency: 1,
      invest: null,
      editAvatar: 0,
      installer: null,
      email: null,
    });
  });

  it.each([
    ['Flux periods set', { fluxProducts: flux, products: agile }, { fluxProducts: flux }],
    ['an empty Flux list counts', { fluxProducts: [], products: agile }, { fluxProducts: [] }],
    ['Agile', { fluxProducts: null, products: agile }, { products: agile }],
    ['a constant price from the editor', { products: undefined, fluxProducts: undefined }, {}],
  ])('%s', (_name, tariff, expected) => {
    // Flux wins whenever its list is not null, so even an empty one keeps `products` out of the
    // body. With both undefined, neither is sent.
    const body = JSON.parse(JSON.stringify(buildPayload(filled(tariff), 'plant')));
    // `expected` is spread over two undefined keys, so a list that a case does not name has to be
    // absent from the body.
    expect({ products: body.products, fluxProducts: body.fluxProducts }).toEqual({
      products: undefined,
      fluxProducts: undefined,
      ...expected,
    });
  });

  it('the mesh variant sends neither list', () => {
    const body = JSON.parse(JSON.stringify(buildPayload(filled({ products: agile }), 'mesh')));
    // `in` looks for the key itself, so a list sent as null would fail as well.
    expect('products' in body || 'fluxProducts' in body).toBe(false);
  });

  it('edit: the loaded plant, its date and id, the loaded lists (null included)', () => {
    // A record as the service returns it: numbers for capacity and investment, the position in one
    // text, and null for both tariff lists.
    const record = {
      id: 3002,
      name: 'Morgan Workshop',
      type: 1,
      status: 1,
      thumbUrl: 'http://127.0.0.1/uploads/x.png',
      lonLat: '-1.5491,53.8008',
      address: 'Leeds',
      startTime: '2021-03-04',
      totalPower: 12,
      invest: 0,
      timezoneVo: LONDON,
      currencyVo: GBP,
      typeVo: { code: 1, codeText: 'Grid-tied' },
      charges: [{ type: 1, price: '0.28' }],
      products: null,
      fluxProducts: null,
      principal: 'Morgan',
      phone: '0113',
      email: '',
      installer: null,
    };
    // isEdit is set on the state before loading, since the body is built differently for an edit.
    const state = fromDetail(
      { ...initialFormState('plant', TODAY), isEdit: true },
      record,
      'plant',
    );
    // Loaded numbers become text for the input fields. The investment of 0 has to arrive as '0'
    // and not as an empty field.
    expect(state.form.capacity).toBe('12');
    expect(state.form.invest).toBe('0');
    const body = JSON.parse(JSON.stringify(buildPayload(state, 'plant')));
    // An edit sends no `gsn` or `key` but carries the plant's `id`. `products` is present although
    // null, because JSON keeps null and the loaded value is passed back as it came.
    expect(Object.keys(body)).toEqual([
      'name',
      'thumbUrl',
      'lon',
      'lat',
      'address',
      'timezone',
      'startTime',
      'totalPower',
      'currency',
      'invest',
      'charges',
      'products',
      'id',
      'editAvatar',
      'installer',
      'principal',
      'phone',
      'email',
    ]);
    expect(body).toMatchObject({
      thumbUrl: record.thumbUrl,
      lon: -1.5491,
      lat: 53.8008,
      startTime: '2021-03-04',
      products: null,
      id: 3002,
      editAvatar: 0,
    });
    // The same record with a Flux list: now that list is sent and `products` is left out entirely,
    // not sent as null.
    const withFlux = fromDetail(state, { ...record, fluxProducts: flux }, 'plant');
    const fluxBody = JSON.parse(JSON.stringify(buildPayload(withFlux, 'plant')));
    expect('products' in fluxBody).toBe(false);
    expect(fluxBody.fluxProducts).toEqual(flux);
  });
});

describe('the position', () => {
  // A position that is missing and one that is malformed are kept apart: the first gives the text
  // '0' for both parts, the second NaN for both. A single bad part spoils the pair, so '-2.2426,'
  // does not keep its longitude.
  it.each([
    ['longitude,latitude', '-2.2426,53.4808', { lon: -2.2426, lat: 53.4808 }],
    ['blanks around the parts', ' -2.2426 , 53.4808 ', { lon: -2.2426, lat: 53.4808 }],
    ['0,0', '0,0', { lon: 0, lat: 0 }],
    ['absent', undefined, { lon: '0', lat: '0' }],
    ['empty', '', { lon: '0', lat: '0' }],
    ['one part', '53.4808', { lon: NaN, lat: NaN }],
    ['an empty part', '-2.2426,', { lon: NaN, lat: NaN }],
    ['three parts', '1,2,3', { lon: NaN, lat: NaN }],
    ['not numbers', 'abc,def', { lon: NaN, lat: NaN }],
    ['outside the globe', '200,53', { lon: NaN, lat: NaN }],
  ])('a loaded lonLat of %s', (_name, lonLat, position) => {
    // toEqual treats NaN as equal to NaN, which `===` would not.
    expect(splitLonLat(lonLat)).toEqual(position);
  });

  it('is sent as numbers, and as the text "0" only when none is known', () => {
    // The numbers are read after the JSON round trip, because JSON would turn a NaN into null and
    // a text would stay a text.
    const known = JSON.parse(JSON.stringify(buildPayload(filled(), 'plant')));
    expect([known.lon, known.lat]).toEqual([-0.021, 51.4733]);
    const none = buildPayload(filled({}, { lon: '0', lat: '0' }), 'plant');
    expect([none.lon, none.lat]).toEqual(['0', '0']);
  });

  it('a malformed loaded one stops the submit at the location rule', () => {
    // '53.4808' has one part and so gives NaN twice, spread over the position of a form that
    // otherwise passes.
    const broken = filled({}, { ...splitLonLat('53.4808'), isEdit: true });
    expect(submitCheck(broken, 'plant')?.toast).toBe('please_add_address');
    // The text '0' marks an unknown position and does not block the submit; the address is still
    // filled in here.
    expect(submitCheck(filled({}, { lon: '0', lat: '0' }), 'plant')).toBeNull();
  });
});

describe('row 12', () => {
  it.each([
    [[{ type: 1, price: '0.28' }], 'plant', 'Constant Price (0.28 GBP)'],
    [[{ type: 2, price: '1' }], 'plant', 'Hourly Price'],
    [[{ type: 3, price: 0 }], 'plant', 'Live Price'],
    [[{ type: 9, price: 0 }], 'plant', ''],
    [[{ type: 1, price: null }], 'plant', 'Constant Price (-- GBP)'],
    [[{ type: 1 }], 'plant', 'Constant Price (-- GBP)'],
    [[{ type: 3, price: 0 }], 'mesh', 'Hourly Price'],
    [[], 'plant', null],
    [undefined, 'plant', null],
  ] as const)('%j (%s)', (charges, variant, text) => {
    // No charges, whether empty or undefined, give null, while an unknown type such as 9 gives an
    // empty text. The mesh variant reads type 3 as an hourly price, where the plant variant has a
    // name of its own for it.
    expect(tariffSummary(charges as never, 'GBP', variant)).toBe(text);
  });

  it('the editor result replaces the lists (a missing one becomes absent)', () => {
    const form = filled({ products: [], fluxProducts: [] }).form;
    // The result names no lists, so the empty ones of the old form must not survive; otherwise the
    // empty Flux list would count in the payload.
    const next = withPriceMethod(form, { charges: [{ type: 1, price: '1' }] }, 'plant');
    expect([next.products, next.fluxProducts]).toEqual([undefined, undefined]);
    // In the mesh variant the form keeps its own `products`, even when the result brings null.
    expect(withPriceMethod(form, { charges: [], products: null }, 'mesh').products).toEqual([]);
  });
});

describe('create-mode defaults', () => {
  // Two zones share the code Europe/London, so the result shows which match is taken: the later
  // one, with id 9.
  const zones = [
    LONDON,
    { id: 9, code: 'Europe/London', codeText: 'London (2)' },
    { id: 2, code: 'Europe/Berlin', codeText: 'Berlin' },
  ];
  it.each([
    [
      'the last matching zone and the first currency',
      'Europe/London',
      [GBP],
      { timeZone: zones[1], unitType: GBP },
    ],
    ['no match, no currencies', 'Asia/Tokyo', undefined, { timeZone: null, unitType: null }],
  ])('%s', (_name, zone, currencies, expected) => {
    // A zone code without a match and an undefined currency list both give null, leaving the
    // choice to the user.
    expect(lookupDefaults(zones, currencies, zone)).toEqual(expected);
  });
});
