/*
 * Checks the texts of the plant information screen: how single values and tariffs are written,
 * which unit follows a number, and when a photo address is drawn as a picture. `plant` builds a
 * minimal record and `row` finds one line of the sections made from it.
 */
import { aboutSections, shownValue, tariffSummary } from '../aboutPlant';
import type { PlantDetailRecord } from '../../../services/records/plant';

/**
 * Flattens the sections and takes the first row with the label, so a test need not know which
 * section holds it. A label that is absent gives undefined.
 */
const row = (info: PlantDetailRecord, label: string) =>
  aboutSections(info)
    .flatMap((s) => s.rows)
    .find((r) => r.label === label);

const plant = (more: Partial<PlantDetailRecord>): PlantDetailRecord => ({
  id: 1,
  name: 'Home',
  type: 1,
  status: 1,
  ...more,
});

describe('plant information values', () => {
  it.each([
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [0, '--'],
    ['0', '--'],
    ['12.5', '12.5'],
    ['Lisbon', 'Lisbon'],
  ])('%j reads %s', (value, text) => {
    // Zero counts as empty here, both as a number and as the text '0'. Tariff prices differ:
    // below, a price of 0 is written as 0.
    expect(shownValue(value)).toBe(text);
  });

  it.each([
    [undefined, '--'],
    [[], '--'],
    [[{ type: 1, price: '0.28' }], 'Constant Price (0.28 EUR)'],
    // A price of null or none is empty: the row says so rather than "undefined".
    [[{ type: 1, price: null }], 'Constant Price (-- EUR)'],
    [[{ type: 1 }], 'Constant Price (-- EUR)'],
    [[{ type: 1, price: 0 }], 'Constant Price (0 EUR)'],
    [
      [
        { type: 2, price: '0.1', startRange: '00:00', endRange: '08:00' },
        { type: 2, price: '0.3', startRange: '08:00', endRange: '18:00' },
        { type: 2, price: '0.2', startRange: '18:00', endRange: '23:59' },
      ],
      'Hourly Price (3)',
    ],
    // A live price is named as the plant form names it, not as one hourly period.
    [[{ type: 3, price: 0, startRange: '', endRange: '' }], 'Live Price'],
  ])('tariff %j reads %s', (charges, text) => {
    expect(tariffSummary(charges, 'EUR')).toBe(text);
  });

  it('writes capacity and investment with their units, "--" when missing', () => {
    const bare = plant({});
    expect(row(bare, 'installed_cap')?.value).toBe('--kWp');
    // The blank after the dashes is where the currency code would follow; this record has none.
    expect(row(bare, 'cost_investment')?.value).toBe('-- ');
    const full = plant({
      totalPower: 8.8,
      invest: 0,
      currencyVo: { id: 1, code: 'GBP', codeText: 'GBP' },
    });
    expect(row(full, 'installed_cap')?.value).toBe('8.8kWp');
    // An investment of 0 reads as missing, but the currency is still written behind it.
    expect(row(full, 'cost_investment')?.value).toBe('-- GBP');
    expect(row(full, 'currency_unit')?.value).toBe('GBP');
  });

  it.each([
    ['https://cdn.example.com/p.png', 'https://cdn.example.com/p.png'],
    ['http://cdn.example.com/p.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('draws the photo %s only over https', (thumbUrl, picture) => {
    const photo = row(plant({ thumbUrl }), 'plant_photos');
    // `picture` is set for the https address alone, while `value` keeps the text in each case, so
    // a refused address is still readable.
    expect(photo?.picture).toBe(picture);
    expect(photo?.value).toBe(thumbUrl || '--');
  });

  it('shows an address in any other field as text', () => {
    const info = plant({ address: 'https://maps.example.com/x', installer: 'http://evil.example' });
    // An https address outside the photo row must not become a picture. toEqual ignores keys set
    // to undefined, so the row may carry an undefined `picture`.
    expect(row(info, 'street')).toEqual({ label: 'street', value: 'https://maps.example.com/x' });
    expect(row(info, 'installer')?.picture).toBeUndefined();
  });
});
