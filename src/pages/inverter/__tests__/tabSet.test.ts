/*
 * Pins which tabs an inverter gets and in what order, from its device type, customer code, meter
 * flag and flow record. Each table row feeds those four inputs to inverterTabs and compares the
 * joined names; a last case checks the relay tab with no flow record and no meter.
 */
import { inverterTabs } from '../tabSet';

/**
 * A record that denies both devices is a different input from null, which stands for no record.
 */
const none = { existsMin: false, existsGen: false };
const both = { existsMin: true, existsGen: true };

describe('the inverter tab set', () => {
  // Customer code 10 suppresses a reported meter: devType 1 with a meter gains ElectricMeter at
  // code 12 but not at code 10.
  it.each([
    // devType, custCode, meter, flow record, tabs
    [1, 12, false, none, 'Output Entry Power_Grid Load Event Customize Detail'],
    [1, 12, true, none, 'Output Entry Power_Grid ElectricMeter Load Event Customize Detail'],
    [3, 12, false, none, 'Output Entry Event Customize Detail'],
    [3, 29, false, null, 'Output Entry Relay Event Customize Detail'],
    [3, 29, true, none, 'Output Entry Event Relay ElectricMeter Customize Detail'],
    [2, 0, false, none, 'Output Entry Battery Power_Grid Load Event Customize Detail'],
    [
      2,
      0,
      true,
      both,
      'Output Entry Battery ElectricMeter Power_Grid Load Micro_Inverter Generator Event Customize Detail',
    ],
    [9, 10, true, none, 'Output Entry Battery Power_Grid Load Event Customize Detail'],
    [1, 10, true, none, 'Output Entry Power_Grid Load Event Customize Detail'],
    // a family no table lists takes the Battery tab
    [
      42,
      12,
      false,
      { existsGen: true },
      'Output Entry Battery Power_Grid Load Generator Event Customize Detail',
    ],
    // a failed flow request: no record, so no MI or Gen; the meter still counts
    [
      67,
      12,
      true,
      null,
      'Output Entry Battery ElectricMeter Power_Grid Load Event Customize Detail',
    ],
  ])('devType %p, custCode %p, meter %p, flow %j', (devType, custCode, meter, flowData, tabs) => {
    // Joining the names lets one comparison cover both membership and order.
    expect(inverterTabs({ devType, custCode }, { isExistMeter: meter, flowData }).join(' ')).toBe(
      tabs,
    );
  });

  it('the relay tab is there before any answer', () => {
    expect(
      inverterTabs({ devType: 3, custCode: 29 }, { isExistMeter: false, flowData: null }),
    ).toContain('Relay');
  });
});
