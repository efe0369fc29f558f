/*
 * Checks that the sandbox's energy figures agree with one another and stop at the present moment.
 * The database, the figures and the period counts take the time as an argument, so fixed dates can
 * be tried without fake timers. One group compares the sums of the seeded plants, the other makes
 * sure that series hold nothing for times still to come.
 */
import { createDb } from '../db';
import { generationFigures } from '../routes/plant';
import { begunPeriods, daySeries, periodSeries, twoDigits } from '../routes/series';

// Fixed clocks: the figures must agree on every date, 1 January and month ends included.
const CLOCKS = [
  '2027-01-01T00:00:00',
  '2027-01-01T00:07:00',
  '2027-01-01T13:20:00',
  '2026-12-31T23:59:00',
  '2027-03-01T12:00:00',
  '2028-02-29T18:30:00',
];

describe('the figures of a plant', () => {
  // The seed's own plants; the generated ones of the long lists run on the same code.
  it.each(CLOCKS)('today ≤ month ≤ year ≤ total at %s, for every seed plant', (clock) => {
    // A date and time without a zone is read as local time, so month and year ends fall where
    // intended on any machine.
    const now = new Date(clock);
    const seedPlants = createDb(now).plants.filter((plant) => plant.id < 100000);
    // Without this an empty list of plants would pass, as it yields no disagreement either.
    expect(seedPlants.length).toBeGreaterThan(10);
    const out = seedPlants.flatMap((plant) => {
      const f = generationFigures(plant, now);
      const agree = f.etoday <= f.emonth && f.emonth <= f.eyear && f.eyear <= f.etotal;
      // Collects the disagreeing plants with their figures, so that a failure shows them together
      // instead of stopping at the first.
      return agree ? [] : [{ id: plant.id, ...f }];
    });
    expect(out).toEqual([]);
  });
});

describe('no value for times still to come', () => {
  it.each([
    ['the current month, on its first day', '2027-01', '2027-01-01T08:00:00', 1],
    ['the current month, later', '2027-01', '2027-01-17T08:00:00', 17],
    ['an earlier month', '2026-02', '2027-01-01T08:00:00', 28],
    ['a later month', '2027-02', '2027-01-01T08:00:00', 0],
    ['the current year, in January', '2027', '2027-01-01T08:00:00', 1],
    ['the current year, in May', '2027', '2027-05-31T08:00:00', 5],
    ['an earlier year', '2026', '2027-01-01T08:00:00', 12],
    ['a later year', '2028', '2027-01-01T08:00:00', 0],
  ])('%s: %s at %s has %p begun', (_name, period, clock, count) => {
    // A period counts from its first moment: at 08:00 on 1 January one day has begun. A past month
    // counts in full, a future one as 0.
    expect(begunPeriods(period, new Date(clock))).toBe(count);
  });

  it('cuts a series after the slots and periods that have begun', () => {
    // The last argument is the number of slots begun, so two of the four values stay, five minutes
    // apart.
    const day = daySeries('Grid', 'W', [5, 6, 0, 0], 2);
    expect(day.records).toEqual([
      { time: '00:00', value: 5 },
      { time: '00:05', value: 6 },
    ]);
    // One period has begun, so one record stays, its value rounded from 1.234 to 1.23.
    const month = periodSeries('PV', 'kWh', [1.234, 0, 0], twoDigits, 1);
    expect(month.records).toEqual([{ time: '01', value: 1.23 }]);
  });
});
