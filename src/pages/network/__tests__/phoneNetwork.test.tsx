import { renderHook } from '@testing-library/react-native';

import { wifi } from '../../../platform/wifi';
import { leaveHotspot } from '../leaveHotspot';
import { useHotspotWatch, WATCH_MS } from '../useHotspotWatch';

jest.mock('../../../platform/wifi', () => {
  const calls: string[] = [];
  return {
    __calls: calls,
    wifi: {
      isConnected: jest.fn(async () => true),
      currentSsid: jest.fn(async () => 'KVX-00091'),
      forceWifiUsage: jest.fn(async (on: boolean) => {
        calls.push(`force ${on}`);
      }),
      disconnect: jest.fn(async () => {
        calls.push('disconnect');
      }),
    },
  };
});

const calls = (jest.requireMock('../../../platform/wifi') as { __calls: string[] }).__calls;
const currentSsid = wifi.currentSsid as jest.Mock;

beforeEach(() => {
  calls.length = 0;
});

describe('the hotspot watch', () => {
  afterEach(() => jest.useRealTimers());

  it('looks at the phone network every 3000 ms and stops when the screen closes', async () => {
    jest.useFakeTimers();
    const seen: (string | null)[] = [];
    const hook = renderHook(() => useHotspotWatch((ssid) => seen.push(ssid)));
    await jest.advanceTimersByTimeAsync(WATCH_MS - 1);
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['KVX-00091']);
    await jest.advanceTimersByTimeAsync(WATCH_MS);
    expect(seen).toHaveLength(2);
    hook.unmount();
    await jest.advanceTimersByTimeAsync(WATCH_MS * 3);
    expect(seen).toHaveLength(2);
  });
});

describe('leaving the hotspot', () => {
  it.each([
    ['on a collector hotspot: routing ends, then the phone leaves it', 'KVX-00091', true],
    ['already home again: only the routing ends', 'Morgan-Home', false],
    ['on no network: only the routing ends', null, false],
  ])('%s', async (_case, ssid, leaves) => {
    currentSsid.mockResolvedValueOnce(ssid);
    await leaveHotspot();
    expect(calls).toEqual(leaves ? ['force false', 'disconnect'] : ['force false']);
  });
});
