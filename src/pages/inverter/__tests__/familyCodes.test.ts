import { translate } from '../../../i18n/Translator';
import {
  detailTypeKey,
  eventTypeKey,
  hasFlowCard,
  historyDayColumn,
  outputRuleA,
  outputRuleB,
  phaseKind,
  tempColumn,
  usesGridPicture,
} from '../familyCodes';

const text = (key: ReturnType<typeof eventTypeKey>) => (key ? translate(key) : '--');

describe('type texts', () => {
  it.each([
    // devType, protocol, Event tab, Detail tab
    [2, '59_V01.00', 'Single phase hybrid inverter', 'Energy Storage'],
    [9, '59_V01.00', 'Single phase hybrid inverter', '--'],
    [10, '59_V01.01', 'Single phase on grid inverter', '--'],
    [11, '59_V01.01', 'Three phase on grid inverter', '--'],
    [2, '59_V01.01', 'Energy Storage', 'Energy Storage'],
    [9, '59_V01.01', 'Three phase LV Hybrid', '--'],
    [1, 'V12', 'Export', 'Export'],
    [3, 'V12', 'Micro Inverse', 'Micro Inverse'],
    [8, 'V12', 'Weather Station', 'Weather Station'],
    [10, 'V12', 'Export', '--'],
    [67, 'V12', 'Three phase hybrid inverter', '--'],
    [91, 'V12', 'Three phase HV Hybrid', '--'],
    [94, 'V12', '--', '--'],
  ])('devType %p, protocol %p', (devType, protocolIdentifier, event, detail) => {
    const r = { devType, protocolIdentifier };
    expect(text(eventTypeKey(r))).toBe(event);
    expect(text(detailTypeKey(r))).toBe(detail);
  });
});

describe('the temperature column', () => {
  it.each([
    [{ custCode: 29, devType: 9 }, 'dc_temp,igbt_temp'],
    [{ custCode: 29, devType: 10 }, 'temp1'],
    [{ custCode: 29, devType: 9, equipType: 1 }, 'temp1'],
    [{ custCode: 29, devType: 9, equipType: 0 }, 'dc_temp,igbt_temp'],
    [{ custCode: 29, devType: 1, equipType: 9 }, 'dc_temp,igbt_temp'],
    [{ custCode: 12, devType: 9 }, 'temp1'],
    [{ custCode: 29, devType: 3 }, 'temp1'],
  ])('%j asks for %p', (record, column) => {
    expect(tempColumn(record)).toBe(column);
  });
});

describe('output label rules', () => {
  it.each([
    // record, rule A, rule B
    [{ custCode: 29, devType: 2 }, true, true],
    [{ custCode: 29, devType: 9, protocolIdentifier: 'V29_0006_0104_01' }, true, true],
    [{ custCode: 12, devType: 2, protocolIdentifier: 'V29_0006_0104_01' }, false, true],
    [{ custCode: 29, devType: 9 }, false, false],
    [{ custCode: 0, devType: 2 }, false, false],
  ])('%j', (record, a, b) => {
    expect([outputRuleA(record), outputRuleB(record)]).toEqual([a, b]);
  });
});

describe('family tests', () => {
  it.each([
    // devType, flow card, day column, phase layout, grid picture main/plant
    [1, true, 'pac', null, [true, true]],
    [2, false, 'p_total', 'single', [false, false]],
    [3, true, 'p_total', null, [false, false]],
    [9, false, 'p_total', 'three', [false, false]],
    [10, true, 'p_total', null, [true, false]],
    [11, true, 'p_total', null, [true, false]],
    [93, false, 'p_total', 'three', [false, false]],
    [94, false, 'p_total', 'three', [false, false]],
  ])('devType %p', (devType, flow, column, layout, pictures) => {
    const r = { devType };
    expect(hasFlowCard(r)).toBe(flow);
    expect(historyDayColumn(r)).toBe(column);
    expect(phaseKind(r)).toBe(layout);
    expect([usesGridPicture(r, 'main'), usesGridPicture(r, 'plant')]).toEqual(pictures);
  });

  it('compares family codes as numbers, not as texts', () => {
    expect(hasFlowCard({ devType: '1' as unknown as number })).toBe(false);
  });
});
