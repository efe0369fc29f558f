/*
 * Checks the state behind the plant form without rendering it. A reducer built for one kind of
 * form takes a screen and an action and returns the next screen, so the tests feed each result
 * into the following call. A second group covers the object that gathers the answers of the
 * start-up lookups and hands out default values once enough of them are in.
 */
import { formReducer, LookupSettle, openForm, type FormScreen } from '../plantFormScreen';

/**
 * Months count from 0, so this is 7 May 2025. A fixed day keeps the opened form independent of the
 * clock.
 */
const TODAY = new Date(2025, 4, 7);
const LONDON = { id: 1, code: 'Europe/London', codeText: '(UTC+00:00) London' };
const PARIS = { id: 2, code: 'Europe/Paris', codeText: '(UTC+01:00) Paris' };
const GBP = { id: 1, code: 'GBP', codeText: 'GBP' };

const created = () => openForm('plant', false, { sn: 'KG2499F00091', key: 'FREEKEY1' }, TODAY);

describe('the form screen', () => {
  const full = formReducer('plant');
  const mesh = formReducer('mesh');

  it('opens with the pair on a create and without it on an edit', () => {
    expect(created().plant.form).toEqual({ sn: 'KG2499F00091', key: 'FREEKEY1', products: [] });
    expect(openForm('plant', true, { sn: 'KG', key: 'K' }, TODAY).plant).toMatchObject({
      isEdit: true,
      form: { products: [] },
    });
  });

  it.each([
    ['a blank name is cleared and marked', full, '   ', null, true],
    ['a short name is kept and marked', full, 'Roof', 'Roof', true],
    ['a good name takes the mark off', full, 'Roof Garden', 'Roof Garden', false],
    ['the mesh form keeps any name and leaves the mark alone', mesh, '   ', '   ', true],
  ])('%s', (_, reduce, text, kept, marked) => {
    // The mark starts on, so the row expecting false shows that a good name removes it, and the
    // mesh row shows that its reducer does not touch it.
    const next = reduce({ ...created(), nameMark: true }, { type: 'name', text });
    expect(next.plant.form.plant_name).toBe(kept);
    expect(next.nameMark).toBe(marked);
  });

  it('a refused submit marks what the check names; an accepted one only turns hints red', () => {
    const refused = full(created(), {
      type: 'submitted',
      refusal: { toast: 'plant_name_tips', nameMark: true, clearName: true },
    });
    expect(refused).toMatchObject({ isVerify: true, nameMark: true });
    expect(refused.plant.form.plant_name).toBeNull();

    const phone = full(refused, {
      type: 'submitted',
      refusal: { toast: 'reg_exp_phone', mark: 'phone' },
    });
    expect([...phone.marks]).toEqual(['phone']);

    const accepted = full(created(), { type: 'submitted', refusal: null });
    expect(accepted).toMatchObject({ isVerify: true, nameMark: false });
    expect(accepted.marks.size).toBe(0);
  });

  it('typing into a marked field takes its mark off, and only its own', () => {
    // The const assertion keeps the two names as literal types, which the typed set of marks
    // needs.
    const marked: FormScreen = { ...created(), marks: new Set(['phone', 'email'] as const) };
    const typed = full(marked, { type: 'fields', change: { phone: '+44' }, unmark: 'phone' });
    expect([...typed.marks]).toEqual(['email']);
    expect(typed.plant.form.phone).toBe('+44');
    // A field that was not marked leaves the marks as they were.
    const other = full(marked, { type: 'fields', change: { invest: '1' }, unmark: 'invest' });
    // toBe compares identity: the very same Set must come back, not an equal copy.
    expect(other.marks).toBe(marked.marks);
  });

  it('a picked date, place and photo land where the payload reads them', () => {
    // A leap day with a one-digit month: the parts stay text, so the month is '02' and not 2.
    let screen = full(created(), { type: 'date', text: '2024-02-29' });
    screen = full(screen, { type: 'place', lon: 2.35, lat: 48.85, address: 'Rue de Rivoli' });
    screen = full(screen, { type: 'photo', uri: 'file:///roof.jpg' });
    expect(screen.plant).toMatchObject({
      year: '2024',
      month: '02',
      day: '29',
      date: '2024-02-29',
      lon: 2.35,
      lat: 48.85,
      address: 'Rue de Rivoli',
      avatarSource: 'file:///roof.jpg',
      editAvatar: 1,
    });
  });
});

describe('the lookups of a create', () => {
  const zones = { code: 0, data: [LONDON, PARIS] };
  const currencies = { code: 0, data: [GBP] };

  it('gives the defaults once both the time zones and the currencies are in', () => {
    // Paris is second in the list, so the default has to be found by the device's code; taking the
    // first entry would give London.
    const settle = new LookupSettle(false, () => 'Europe/Paris');
    expect(settle.settle('region', { code: 0, data: [] })).toBeNull();
    expect(settle.settle('currencies', currencies)).toBeNull();
    expect(settle.settle('timezones', zones)).toEqual({ timeZone: PARIS, unitType: GBP });
  });

  it.each([
    ['an edit keeps the plant’s own', true, zones, currencies, null],
    ['time zones not of code 0 give none', false, { code: 5 }, currencies, null],
    ['failed time zones give none', false, null, currencies, null],
    [
      'failed currencies still give the zone',
      false,
      zones,
      null,
      { timeZone: PARIS, unitType: null },
    ],
  ])('%s', (_, isEdit, zoneAnswer, currencyAnswer, defaults) => {
    const settle = new LookupSettle(isEdit, () => 'Europe/Paris');
    // The region is never settled in these rows, yet the last one still gets its zone: the
    // defaults wait for the time zones and currencies alone. A null answer stands for a failed
    // lookup.
    settle.settle('timezones', zoneAnswer);
    expect(settle.settle('currencies', currencyAnswer)).toEqual(defaults);
  });
});
