import type { LocationLayer, PositionError } from '../../platform/location';
import type { PhoneKind } from '../../platform/wifi';

/** What the gate before the Wi-Fi and mesh screens decides. */
export type GateOutcome = 'go' | 'service_off' | 'refused';

/**
 * One position with high accuracy within 300 ms, a cached one up to 10 s old accepted (the
 * layer never shows the system's own location-settings dialog).
 */
export const GATE_POSITION = { highAccuracy: true, timeoutMs: 300, maximumAgeMs: 10000 } as const;

/**
 * Android only: the fine-location permission, then one position, which is not used. Only a
 * refused permission and a location service that is off stop the user; any other error (a
 * time-out among them), and a permission request that throws, let the user go on.
 */
export async function locationGate(kind: PhoneKind, location: LocationLayer): Promise<GateOutcome> {
  if (kind.os !== 'android') return 'go';
  let granted: boolean;
  try {
    granted = await location.requestFineLocation();
  } catch {
    return 'go';
  }
  if (!granted) return 'refused';
  try {
    await location.getCurrentPosition(GATE_POSITION);
    return 'go';
  } catch (error) {
    return (error as PositionError | null)?.code === 2 ? 'service_off' : 'go';
  }
}
