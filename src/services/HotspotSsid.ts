/**
 * The collector hotspot's network name: "KVX-" and the last five characters of the serial
 * number (the whole number when shorter).
 */
export const HotspotSsid = {
  of(sn: string): string {
    return `KVX-${sn.slice(-5)}`;
  },
  /** A network of a list is a collector hotspot when its name holds "KVX-". */
  isHotspotEntry(ssid: string | null | undefined): boolean {
    return typeof ssid === 'string' && ssid.includes('KVX-');
  },
  /** The phone counts as on a collector hotspot when its network's name holds "KVX". */
  onCollectorHotspot(current: string | null | undefined): boolean {
    return typeof current === 'string' && current.includes('KVX');
  },
  /** The row text of a hotspot: the serial number masked, then the name after "KVX-". */
  maskedSn(ssid: string): string {
    return `SN:******${ssid.substring(4)}`;
  },
};
