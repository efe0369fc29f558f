/*
 * Checks the rules of the pricing editor as plain functions over a state. Opening builds the state
 * from a stored method or from defaults, period edits give the next state, and Save answers with
 * either a method to hand back or the key of a toast. Type 1 is a constant price, 2 is
 * time-of-use, and 3 covers Agile and Flux, told apart by the provider. Time-of-use periods are
 * normalized so that each starts where the one before it ends, until 23:59 closes the day.
 */
import {
  addPeriod,
  normalize,
  openPricing,
  pickFluxTime,
  pickPeriodTime,
  removePeriod,
  savePricing,
  socText,
  DEFAULT_FLUX,
  type Period,
  type PricingState,
} from '../pricing';

/**
 * Only the first count slots are in use; those behind them can still hold values of removed
 * periods, so they are cut off here.
 */
const spans = (state: PricingState) =>
  state.periods.slice(0, state.count).map((p) => `${p.start}-${p.end}`);
/**
 * Opens a time-of-use state from bare ranges. The price is '1' unless a third entry gives one, for
 * the tests that look at times alone.
 */
const hourly = (...ranges: [string, string, string?][]) =>
  openPricing({
    charges: ranges.map(([startRange, endRange, price = '1']) => ({
      type: 2,
      price,
      startRange,
      endRange,
    })),
  });

describe('opening the editor', () => {
  it('without a method: constant price, empty; the default periods normalized', () => {
    const state = openPricing({});
    expect(state.type).toBe(1);
    expect(state.price).toBe('');
    // The periods are prepared although the type is constant. The first gets a quarter of an hour
    // and the last runs to the end of the day.
    expect(spans(state)).toEqual(['00:00-00:15', '00:15-23:59']);
    expect(state.regionSelect).toEqual({ id: 3, codeText: 'C-London' });
  });

  it('a time-of-use method shows its periods as loaded', () => {
    const state = hourly(
      ['00:00', '08:00'],
      ['08:00', '12:00'],
      ['12:00', '18:00'],
      ['18:00', '23:59'],
    );
    expect(state.type).toBe(2);
    expect(spans(state)).toEqual(['00:00-08:00', '08:00-12:00', '12:00-18:00', '18:00-23:59']);
  });

  // Direction 1 fills the charge threshold and 0 the discharge one; a side without a product reads
  // '0'. A region id that the list lacks is kept with the id as its text, so that saving does not
  // move the plant to another region.
  it.each([
    [
      'Agile in the list',
      [
        { direction: 1, ratesThreshold: '8.5', provider: '1', regionId: 1 },
        { direction: 0, ratesThreshold: '28', provider: '1', regionId: 1 },
      ],
      { charge: '8.5', discharge: '28', region: { id: 1, codeText: 'A-Eastern England' } },
    ],
    [
      'Agile region missing from the list: kept by its id',
      [{ direction: 1, ratesThreshold: '9', provider: '1', regionId: 12 }],
      { charge: '9', discharge: '0', region: { id: 12, codeText: '12' } },
    ],
    [
      'Agile without products',
      null,
      { charge: '0', discharge: '0', region: { id: 3, codeText: 'C-London' } },
    ],
  ])('%s', (_name, products, expected) => {
    const state = openPricing({
      charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
      products,
      region: [
        { id: 1, regionName: 'A-Eastern England' },
        { id: 3, regionName: 'C-London' },
      ],
    });
    expect(state.type).toBe(3);
    expect(state.providerSelect.id).toBe('1');
    expect([state.chargePrice, state.dischargePrice]).toEqual([
      expected.charge,
      expected.discharge,
    ]);
    expect(state.regionSelect).toEqual(expected.region);
  });

  it('a Flux method shows Flux and its periods, the thresholds empty', () => {
    const flux = [
      { direction: 0, startTime: '01:00', endTime: '03:00', provider: 2, targetSoc: '90', id: 7 },
      { direction: 1, startTime: '17:00', endTime: '18:00', provider: 2, targetSoc: '20' },
    ];
    // Provider 2 in the loaded periods selects Flux. The thresholds belong to Agile and stay empty
    // here, unlike the '0' that Agile without products shows.
    const state = openPricing({ charges: [{ type: 3, price: 0 }], fluxProducts: flux });
    expect(state.providerSelect.codeText).toBe('Octopus Flux');
    expect(state.timePriceData).toEqual(flux);
    expect([state.chargePrice, state.dischargePrice]).toEqual(['', '']);
  });
});

describe('a loaded price of null or none is an empty price', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
  ])('%s: a constant price opens empty and Save refuses it', (_name, price) => {
    // Save accepts 0 as a price, so a missing price must open as empty text; read as 0 it would be
    // saved without anyone having entered it.
    const state = openPricing({ charges: [{ type: 1, price }] });
    expect(state.price).toBe('');
    expect(savePricing(state)).toEqual({ toast: 'price_between_tips' });
  });

  it('a time-of-use period without one opens empty and Save asks for it', () => {
    const state = openPricing({
      charges: [
        { type: 2, price: '0.1', startRange: '00:00', endRange: '08:00' },
        { type: 2, price: null, startRange: '08:00', endRange: '23:59' },
      ],
    });
    expect(state.periods.slice(0, 2).map((p) => p.price)).toEqual(['0.1', '']);
    // A missing period price has its own toast, different from the one for a price out of range.
    expect(savePricing(state)).toEqual({ toast: 'price_tip' });
  });

  it('0 stays a price', () => {
    // 0 is falsy, so a plain truth test on the loaded price would lose it.
    expect(openPricing({ charges: [{ type: 1, price: 0 }] }).price).toBe('0');
  });
});

describe('time-of-use normalization', () => {
  it('picking 20:00 as the end of period 1 moves the others', () => {
    const state = hourly(['00:00', '08:00'], ['08:00', '10:00'], ['10:00', '23:59']);
    // Period 2 now starts at 20:00, after its old end of 10:00, so it gets the shortest length, 15
    // minutes. Period 3 follows at 20:15 and still closes the day.
    expect(spans(pickPeriodTime(state, 0, 'end', '20:00'))).toEqual([
      '00:00-20:00',
      '20:00-20:15',
      '20:15-23:59',
    ]);
  });

  it('adding after 00:00-08:00, 08:00-23:59', () => {
    const state = hourly(['00:00', '08:00'], ['08:00', '23:59']);
    // The period that closed the day is no longer the last one. It is cut to 15 minutes, which
    // leaves the rest of the day to the new period.
    expect(spans(addPeriod(state))).toEqual(['00:00-08:00', '08:00-08:15', '08:15-23:59']);
  });

  it('removing the last of three closes the day; adding brings its price back', () => {
    const state = hourly(['00:00', '08:00', '1'], ['08:00', '18:00', '2'], ['18:00', '23:59', '3']);
    const removed = removePeriod(state);
    expect(spans(removed)).toEqual(['00:00-08:00', '08:00-23:59']);
    const again = addPeriod(removed);
    // Removing lowers the count but leaves the slot's price in place. The times do not come back:
    // period 2 ended at 18:00 before the removal and ends at 08:15 now.
    expect(again.periods[2].price).toBe('3');
    expect(spans(again)).toEqual(['00:00-08:00', '08:00-08:15', '08:15-23:59']);
  });

  it('an end of 23:45 pushes a later period to 24:00 and Save refuses', () => {
    const state = hourly(
      ['00:00', '06:00'],
      ['06:00', '12:00'],
      ['12:00', '18:00'],
      ['18:00', '23:59'],
    );
    const moved = pickPeriodTime(state, 1, 'end', '23:45');
    // Period 3 starts at 23:45 and gets 15 minutes, up to 24:00; period 4 then runs to 24:15.
    // Times count on past midnight instead of wrapping round, which lets Save recognize that the
    // periods do not fit the day.
    expect(spans(moved)).toEqual(['00:00-06:00', '06:00-23:45', '23:45-24:00', '24:00-24:15']);
    expect(savePricing(moved)).toEqual({ toast: 'date_tip' });
  });

  it('periods after the day closed collapse to 00:00', () => {
    // The first slot already ends at 23:59, so the second loses its own 05:00-06:00 although the
    // count still includes it.
    const slots: Period[] = [
      { start: '00:00', end: '23:59', price: '1' },
      { start: '05:00', end: '06:00', price: '2' },
      { start: '00:00', end: '00:00', price: '' },
    ];
    expect(normalize(slots, 3).map((p) => `${p.start}-${p.end}`)).toEqual([
      '00:00-23:59',
      '00:00-00:00',
      '00:00-00:00',
    ]);
  });
});

describe('Save', () => {
  const constant = (price: string) => ({ ...openPricing({}), price });
  // Both bounds, 0 and 99999, are allowed. An empty price gets the same toast as one out of range,
  // and an accepted price is handed back as the text that was typed.
  it.each([
    ['', { toast: 'price_between_tips' }],
    ['99999.01', { toast: 'price_between_tips' }],
    ['0', { method: { charges: [{ type: 1, price: '0' }] } }],
    ['99999', { method: { charges: [{ type: 1, price: '99999' }] } }],
  ])('constant price %j', (price, expected) => {
    expect(savePricing(constant(price))).toEqual(expected);
  });

  it('time-of-use: prices up to the period that ends the day; later periods left out', () => {
    // The second period closes the day, so only the first two need prices. The third has none and
    // must neither stop Save nor appear in the method.
    const state = hourly(['00:00', '08:00', '0.1'], ['08:00', '23:59', ''], ['00:00', '00:00', '']);
    expect(savePricing(state)).toEqual({ toast: 'price_tip' });
    const priced = {
      ...state,
      periods: state.periods.map((p, i) => (i === 1 ? { ...p, price: '100000' } : p)),
    };
    expect(savePricing(priced)).toEqual({ toast: 'price_between_tips' });
    const ok = {
      ...state,
      periods: state.periods.map((p, i) => (i === 1 ? { ...p, price: '0.3' } : p)),
    };
    expect(savePricing(ok)).toEqual({
      method: {
        charges: [
          { type: 2, price: '0.1', startRange: '00:00', endRange: '08:00' },
          { type: 2, price: '0.3', startRange: '08:00', endRange: '23:59' },
        ],
      },
    });
  });

  // Everything not given comes from the empty editor, including provider '1' and the region with
  // id 3 that the saved products carry.
  const agile = (charge: string, discharge: string, region?: { id: number; codeText: string }) => ({
    ...openPricing({}),
    type: 3 as const,
    chargePrice: charge,
    dischargePrice: discharge,
    ...(region ? { regionSelect: region } : {}),
  });
  // 99 is accepted in the next test, so 99.5 is just over the limit. One bad threshold is enough
  // to refuse both.
  it.each([
    ['99', '99.5', { toast: 'v_income_format' }],
    ['', '', { toast: 'v_income_format' }],
    ['99.5', '1', { toast: 'v_income_format' }],
  ])('Agile %j / %j refused', (charge, discharge, expected) => {
    expect(savePricing(agile(charge, discharge))).toEqual(expected);
  });

  it('Agile hands back both thresholds with the region, Flux null', () => {
    // The tariff not chosen is handed back as null rather than left out. The charge entry carries
    // only the type; its price is 0 and its range empty.
    expect(savePricing(agile('99', '5'))).toEqual({
      method: {
        charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
        products: [
          { direction: 1, ratesThreshold: '99', provider: '1', regionId: 3 },
          { direction: 0, ratesThreshold: '5', provider: '1', regionId: 3 },
        ],
        fluxProducts: null,
      },
    });
  });

  it('Flux needs both SOCs and hands back the periods, Agile null', () => {
    const flux = {
      ...openPricing({}),
      type: 3 as const,
      providerSelect: { code: 'Octopus Flux', codeText: 'Octopus Flux', id: '2' as const },
    };
    // Only the second period loses its SOC, which shows that a single missing one stops Save.
    const emptied = {
      ...flux,
      timePriceData: [flux.timePriceData[0], { ...flux.timePriceData[1], targetSoc: '' }],
    };
    expect(savePricing(emptied)).toEqual({ toast: 'pls_input_soc' });
    expect(savePricing(flux)).toEqual({
      method: {
        charges: [{ type: 3, price: 0, startRange: '', endRange: '' }],
        products: null,
        fluxProducts: DEFAULT_FLUX,
      },
    });
  });
});

describe('Flux times', () => {
  // The first default period ends at 05:00 and the second starts at 16:00. An end of 16:00 only
  // touches the second period and is allowed; 17:00 reaches into it. The 19:00 row has the second
  // period lying wholly inside the first, a case that checking only the new end against the other
  // period would miss.
  it.each([
    ['start equal to its end', 0, 'startTime', '05:00', { toast: 'endCantBeStartBefore' }],
    ['end before its start', 1, 'endTime', '15:00', { toast: 'endCantBeStartBefore' }],
    ['touching the other period', 0, 'endTime', '16:00', null],
    ['overlapping it', 0, 'endTime', '17:00', { toast: 'bothTimeCantRepeat' }],
    ['covering it', 0, 'endTime', '19:00', { toast: 'bothTimeCantRepeat' }],
  ] as const)('%s', (_name, index, which, time, refusal) => {
    const result = pickFluxTime(DEFAULT_FLUX, index, which, time);
    // The result is a refusal or an object with periods. Testing for the key narrows the type, and
    // an unexpected refusal yields false, which fails the comparison.
    if (refusal) expect(result).toEqual(refusal);
    else expect('periods' in result && result.periods[index][which]).toBe(time);
  });
});

// Digits above 100 are capped, and an empty text is kept so that the field can be cleared. Leading
// zeros stay as typed; null marks a text that is not taken.
it.each([
  ['150', '100'],
  ['100', '100'],
  ['007', '007'],
  ['', ''],
  ['4a', null],
  ['-1', null],
])('SOC %j → %j', (typed, stored) => {
  expect(socText(typed)).toBe(stored);
});
