import { BlufiEndpoint } from '../../src/platform/ble/blufi/endpoint';
import { deviceRoom, TYPE } from '../../src/platform/ble/blufi/frames';

/**
 * The BluFi side of a simulated collector for one connection: it answers a version request
 * with 1.3, hands each custom-data message to the collector's firmware and notifies what the
 * firmware answers. No security mode is ever set, so it adds no checksum of its own unless
 * the phone asked for one with the security-mode frame.
 */
export class BlufiPeer {
  private readonly endpoint: BlufiEndpoint;
  private mtu = 23;
  /** Data nibble of the security mode: bit 0 adds a checksum to the data frames it sends. */
  private dataChecksum = false;
  private controlChecksum = false;

  constructor(
    private readonly notify: (frame: Uint8Array) => void,
    private readonly onCustom: (payload: Uint8Array) => void,
    private readonly onDropLink: () => void = () => {},
  ) {
    this.endpoint = new BlufiEndpoint('device', () => deviceRoom(this.mtu));
  }

  setMtu(mtu: number): void {
    this.mtu = mtu;
  }

  /** One write of the phone to the write characteristic. */
  write(bytes: ArrayLike<number>): void {
    const { events, replies } = this.endpoint.receive(bytes);
    replies.forEach(this.notify);
    for (const event of events) {
      if (event.kind !== 'message') continue;
      switch (event.type) {
        case TYPE.getVersion:
          this.send(TYPE.version, Uint8Array.of(1, 3));
          break;
        case TYPE.setSecurity: {
          const mode = event.payload[0] ?? 0;
          this.dataChecksum = (mode & 0x01) !== 0;
          this.controlChecksum = (mode & 0x10) !== 0;
          break;
        }
        case TYPE.custom:
          this.onCustom(event.payload);
          break;
        case TYPE.dropLink:
          this.onDropLink();
          break;
        default:
          break;
      }
    }
  }

  /** A message of its own, e.g. the firmware's answer as custom data. */
  send(type: number, payload: Uint8Array): void {
    const control = (type & 0x03) === 0;
    const checksum = control ? this.controlChecksum : this.dataChecksum;
    this.endpoint.send(type, payload, { checksum }).forEach(this.notify);
  }
}
