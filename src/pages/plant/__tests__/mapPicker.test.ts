/*
 * Covers the helpers behind the map pickers and the Octopus rates table. Most cases concern the
 * messages exchanged as JSON text between the app and the map page, where a message that breaks a
 * rule is dropped whole as null. The rest check how picked places are listed, how map settings
 * become full addresses and how rate slots become table rows.
 */
import { parseAppMessage, parsePageMessage } from '../../maps/protocol';
import { absoluteSetting } from '../mapPage';
import { distanceLabel, listedPlaces } from '../mapPicker';
import { rateTable } from '../octopusRates';

const json = (value: unknown) => JSON.stringify(value);
/**
 * A valid place whose id is a text, as in the messages; each use breaks or repeats it as needed.
 */
const place = (id: number) => ({
  id: String(id),
  name: `P${id}`,
  address: 'A',
  location: { lng: 1, lat: 2 },
});

describe('page messages the pickers take', () => {
  it.each([
    [
      'a found position',
      { command: 'geolocation', code: 1, result: { position: { lng: -0.1, lat: 51.5 } } },
      true,
    ],
    ['a failed position', { command: 'geolocation', code: false }, true],
    [
      'a gmap pick',
      { command: 'placeSearch', result: { lon: 13.4, lat: 52.5, address: 'Berlin' } },
      true,
    ],
    [
      'amap places',
      {
        command: 'placeSearch',
        code: 'complete',
        result: { tips: [place(1), { name: 'no id', address: '' }] },
      },
      true,
    ],
    [
      'a moved centre',
      {
        command: 'positionResult',
        code: true,
        result: { position: { lng: 1, lat: 2 }, address: 'x', regeocode: { pois: [place(1)] } },
      },
      true,
    ],
    ['an unknown command', { command: 'eval', data: 'x' }, false],
    [
      'longitude out of range',
      { command: 'placeSearch', result: { lon: 181, lat: 0, address: '' } },
      false,
    ],
    [
      'latitude out of range',
      { command: 'geolocation', code: 1, result: { position: { lng: 0, lat: -91 } } },
      false,
    ],
    [
      'a coordinate as text',
      { command: 'placeSearch', result: { lon: '1', lat: 2, address: '' } },
      false,
    ],
    [
      'an address too long',
      { command: 'placeSearch', result: { lon: 1, lat: 2, address: 'x'.repeat(501) } },
      false,
    ],
    [
      'a place with a bad location',
      {
        command: 'placeSearch',
        code: 'complete',
        result: { tips: [{ id: '1', name: 'n', address: '', location: { lng: 500, lat: 0 } }] },
      },
      false,
    ],
    [
      'too many places',
      {
        command: 'placeSearch',
        code: 'complete',
        result: { tips: Array.from({ length: 101 }, (_, i) => place(i)) },
      },
      false,
    ],
    ['a result of the wrong kind', { command: 'positionResult', code: 1, result: 'x' }, false],
  ])('%s', (_name, message, taken) => {
    // Reduced to taken or not, since null stands for a dropped message. Longitude 181 and latitude
    // -91 lie just off the globe, and a coordinate given as text is refused too. A tip without id
    // and location does not spoil its message, but one tip with a longitude of 500 drops the whole
    // list.
    expect(parsePageMessage(json(message)) !== null).toBe(taken);
  });

  it.each([
    ['not JSON', '{command'],
    ['a number', '5'],
    ['an object, not text', { command: 'geolocation' }],
  ])('dropped: %s', (_name, data) => {
    // The last case holds a known command but arrives as an object; only text is parsed.
    expect(parsePageMessage(data)).toBeNull();
  });

  it('the page takes init with numeric texts and refuses one off the globe', () => {
    // In this direction numeric texts are accepted and turned into numbers, unlike coordinates
    // coming from the page.
    expect(
      parseAppMessage(json({ command: 'init', data: { lon: '-0.02', lat: '51.47' } })),
    ).toEqual({
      command: 'init',
      data: { lon: -0.02, lat: 51.47 },
    });
    expect(parseAppMessage(json({ command: 'init', data: { lon: 200, lat: 0 } }))).toBeNull();
  });
});

describe('the amap list', () => {
  it.each([
    [undefined, ''],
    [0, '100米内|'],
    [99, '100米内|'],
    [100, '100米|'],
    [1234, '1234米|'],
  ])('distance %j', (distance, label) => {
    // The boundary is 100: 99 still reads as "within 100 metres", 100 gives the exact distance. 0
    // is a real distance and gets a label, while undefined gives an empty one.
    expect(distanceLabel(distance)).toBe(label);
  });

  // 25 nearby places, more than the list may show.
  const shown = {
    position: { lng: 0, lat: 0 },
    address: '',
    regeocode: { pois: Array.from({ length: 25 }, (_, i) => place(i)) },
  };
  it('10 places at most; search results over the nearby ones; nothing before a result', () => {
    expect(listedPlaces([], shown)).toHaveLength(10);
    expect(listedPlaces([place(99)], shown)).toEqual([place(99)]);
    // Without a position result there is no list at all, even when a search has found something.
    expect(listedPlaces([place(99)], null)).toBeNull();
  });
});

it('map settings given as paths live on the app host', () => {
  // The braces must come through unescaped, because the map fills in z, x and y later.
  expect(absoluteSetting('/tiles/{z}/{x}/{y}.svg', 'http://127.0.0.1:8420')).toBe(
    'http://127.0.0.1:8420/tiles/{z}/{x}/{y}.svg',
  );
  expect(absoluteSetting('https://tile.example/{z}', 'http://x')).toBe('https://tile.example/{z}');
});

describe('Octopus rates', () => {
  it('slices times and the date from the slots', () => {
    // The slots separate date and time once by a blank and once by a T. Both put the time at the
    // same place in the text, so 13:30:00 and 14:00:00 become 13:30 and 14:00.
    expect(
      rateTable([
        {
          fromTime: '2024-05-01 13:30:00',
          toTime: '2024-05-01T14:00:00',
          sellPrice: 5,
          buyPrice: 12.5,
        },
      ]),
    ).toEqual({
      date: '2024-05-01',
      rows: [{ fromTime: '13:30', toTime: '14:00', sellPrice: 5, buyPrice: 12.5 }],
    });
  });
  // The inner array of each row is the argument list, so `[[]]` passes one empty array.
  it.each([[[]], [undefined], [null]])('nothing to show for %j', (slots) => {
    expect(rateTable(slots)).toBeNull();
  });
});
