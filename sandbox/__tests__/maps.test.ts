/*
 * Checks the map routes' search, reverse lookup and tile drawing by calling their functions
 * directly on the seeded gazetteer, without a server.
 */
import { readSeed } from '../db';
import { reversePlace, searchPlaces, tileSvg } from '../routes/maps';

/**
 * Read once and shared, as the tests only query it.
 */
const places = readSeed('gazetteer.json').places;
const names = (found: { name: string }[]) => found.map((p) => p.name);

describe('the stand-in geocoder', () => {
  it.each([
    ['a name, in any case', { q: 'tower' }, ['Tower Bridge', 'Canary Wharf']],
    ['a city', { q: 'berlin' }, ['Brandenburger Tor', 'Tempelhofer Feld']],
    ['a Chinese name', { q: '杭州' }, ['西湖', '杭州东站']],
    [
      'a box about a point',
      { q: 'london', viewbox: '-0.05,51.52,0.01,51.46', bounded: '1' },
      ['Greenwich Solar Works', 'Canary Wharf'],
    ],
    ['the limit', { q: 'london', limit: '2' }, ['Greenwich Solar Works', 'Tower Bridge']],
    ['no text', { q: ' ' }, []],
  ])('search: %s', (_name, query, expected) => {
    // Compares order as well as content, so a change in ranking fails too.
    expect(names(searchPlaces(places, query))).toEqual(expected);
  });

  it('answers in the open geocoder form', () => {
    const [place] = searchPlaces(places, { q: 'Greenwich Solar' });
    expect(place).toEqual({
      place_id: 8101,
      lat: '51.4733',
      lon: '-0.021',
      name: 'Greenwich Solar Works',
      display_name: 'Greenwich Solar Works, Blackheath Road, Greenwich, London, United Kingdom',
      type: 'industrial',
      address: {
        road: 'Blackheath Road',
        suburb: 'Greenwich',
        city: 'London',
        country: 'United Kingdom',
      },
    });
  });

  it.each([
    ['at a place', 51.4733, -0.021, 'Greenwich Solar Works'],
    ['the nearest one', 51.5, -0.07, 'Tower Bridge'],
    ['nothing within 30 km', 40, -30, null],
    ['off the globe', 95, 0, null],
  ])('reverse: %s', (_name, lat, lon, expected) => {
    // Turns a missing result into null so that hits and misses share one table.
    expect(reversePlace(places, lat, lon)?.name ?? null).toBe(expected);
  });

  it('draws the places a tile holds', () => {
    // At zoom 15 the world is 32,768 tiles wide, so column 16382 spans longitudes of about -0.022
    // to -0.011 and holds the works at -0.021.
    const tile = tileSvg(15, 16382, 10901, places);
    expect(tile).toMatch(/^<svg /);
    expect(tile).toContain('Greenwich Solar Works');
    // Tile 0/0 lies in the far north-west corner of the map, where no seeded place is drawn.
    expect(tileSvg(15, 0, 0, places)).not.toContain('<circle');
  });
});
