/*
 * Follows the energy-flow page from message text to markup: parseMessage turns text into a
 * command, flowPicture turns a record into branches and labels, and renderFlow turns that picture
 * into SVG. All three are called directly, without a browser page.
 */
import { flowPicture, parseMessage, powerText } from '../model';
import { renderFlow } from '../render';

describe('the page messages', () => {
  // The rejected texts fail at different points: one is not JSON, "[]" parses but is an array
  // rather than an object, one names an unknown command, and one lacks its flowData.
  it.each([
    [
      '{"command":"updateComponent","payload":{"isVarnPlantFlow":true}}',
      { command: 'updateComponent', form: 'plant' },
    ],
    [
      '{"command":"updateComponent","payload":{"isVarnDeviceFlow":true}}',
      { command: 'updateComponent', form: 'device' },
    ],
    [
      '{"command":"updateFlowData","payload":{"flowData":{"pvPower":5}}}',
      { command: 'updateFlowData', record: { pvPower: 5 } },
    ],
    ['{"command":"updateFlowData","payload":{}}', null],
    ['{"command":"other","payload":{}}', null],
    ['not json', null],
    ['[]', null],
  ])('%s', (text, message) => {
    expect(parseMessage(text)).toEqual(message);
  });
});

describe('the picture of a record', () => {
  // The battery power is negative on purpose: the sign is dropped from the text, giving 800 W, and
  // the direction comes from batTo alone. The grid's 12000 W passes the 10 kW limit and reads
  // 12.00 kW.
  const record = {
    pvPower: 3200,
    battPower: -800,
    gridOrMeterPower: 12000,
    loadOrEpsPower: 1500,
    soc: 56,
    pvTo: true,
    toGrid: true,
    batTo: true,
    toLoad: true,
    lan: 'en',
  };

  it('draws the four branches with their directions, powers and the state of charge', () => {
    const p = flowPicture(record, 'plant');
    expect(p.branches.map((b) => [b.kind, b.flow, b.power])).toEqual([
      ['pv', 'in', '3200 W'],
      ['grid', 'out', '12.00 kW'],
      ['battery', 'in', '800 W'],
      ['load', 'out', '1500 W'],
    ]);
    expect(p.soc).toBe('56%');
    expect(p.warning).toBeNull();
    const svg = renderFlow(p);
    // All four branches have a direction, so each one contributes a moving line.
    expect(svg.match(/class="flow"/g)).toHaveLength(4);
  });

  it('adds the generator and micro-inverter branches when present, and the BMS warning', () => {
    const p = flowPicture(
      {
        ...record,
        existsGen: true,
        genTo: true,
        existsMin: 1,
        minPower: 200,
        bmsCommFaultFlag: true,
      },
      'device',
    );
    // The optional branches follow the four fixed ones, generator first.
    expect(p.branches.map((b) => b.kind)).toEqual([
      'pv',
      'grid',
      'battery',
      'load',
      'gen',
      'micro',
    ]);
    // The record has no minTo, so this branch stands still even though its power is 200 W; power
    // alone never sets a direction.
    expect(p.branches.find((b) => b.kind === 'micro')?.flow).toBeNull();
    expect(p.warning).toBe('BMS communication fault');
    expect(p.centre).toBe('Inverter');
    expect(renderFlow(p)).toContain('data-warning="bms"');
  });

  it('speaks Chinese for "cn" and shows an empty picture before the first record', () => {
    const p = flowPicture({ ...record, lan: 'cn', bmsCommFaultFlag: true }, 'plant');
    expect(p.branches.map((b) => b.label)).toEqual(['光伏', '电网', '电池', '负载']);
    expect(p.warning).toBe('BMS通信故障');
    expect(p.lang).toBe('zh-CN');
    const empty = flowPicture(null, 'plant');
    // A null record is treated as an empty one, so the four fixed branches remain, without power
    // or movement.
    expect(empty.branches.every((b) => b.flow === null && b.power === '-- W')).toBe(true);
    expect(empty.soc).toBe('--');
  });

  it('keeps page texts out of the markup', () => {
    expect(powerText('x')).toBe('-- W');
    // The charge is converted to a number first; "<b>" gives NaN, so the picture holds "--" and
    // the text never gets as far as the markup.
    const svg = renderFlow(flowPicture({ lan: 'en', soc: '<b>' as unknown as number }, 'plant'));
    expect(svg).not.toContain('<b>');
  });
});
