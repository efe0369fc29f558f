import { wifi } from '../../platform/wifi';
import { HotspotSsid } from '../../services/HotspotSsid';

/**
 * Gives the phone its network back after a set-up over a collector's hotspot: the app's
 * traffic is no longer routed over Wi-Fi, and the phone leaves the hotspot. From Android 10 on
 * a network the app joined is the app's own and ends when the app lets it go, so the phone is
 * back on the network it had; an older phone leaves the hotspot and joins its own network again.
 * A phone no longer on a collector hotspot stays where it is: leaving would cut its own network.
 */
export async function leaveHotspot(): Promise<void> {
  await wifi.forceWifiUsage(false).catch(() => {});
  if (HotspotSsid.onCollectorHotspot(await wifi.currentSsid())) await wifi.disconnect();
}
