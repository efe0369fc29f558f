/**
 * BluFi frames: `type fc seq len data [crcLo crcHi]`, the type byte being
 * `(subtype << 2) | kind`. Pure byte work shared by the phone's client and the sandbox's
 * simulated collectors, so both sides are checked against the same fixed examples.
 */

export const KIND = { control: 0, data: 1 } as const;

export const typeByte = (kind: number, subtype: number) => ((subtype << 2) | kind) & 0xff;

/** The type bytes this app speaks. */
export const TYPE = {
  ack: typeByte(KIND.control, 0x00),
  setSecurity: typeByte(KIND.control, 0x01),
  getVersion: typeByte(KIND.control, 0x07),
  dropLink: typeByte(KIND.control, 0x08),
  negotiate: typeByte(KIND.data, 0x00),
  version: typeByte(KIND.data, 0x10),
  error: typeByte(KIND.data, 0x12),
  custom: typeByte(KIND.data, 0x13),
} as const;

/** Frame-control bits. */
export const FC = {
  encrypted: 0x01,
  checksum: 0x02,
  fromDevice: 0x04,
  wantAck: 0x08,
  fragment: 0x10,
} as const;

/** Codes of a device's error report. */
export const ERROR = {
  sequence: 0x00,
  checksum: 0x01,
  decrypt: 0x02,
  format: 0x09,
  messageState: 0x0c,
} as const;

export interface Frame {
  type: number;
  fc: number;
  seq: number;
  data: Uint8Array;
}

/** CRC-16/GENIBUS: poly 0x1021, init 0xFFFF, no reflection, inverted on exit. */
export function crc16(bytes: ArrayLike<number>): number {
  let crc = 0xffff;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= (bytes[i] & 0xff) << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc ^ 0xffff;
}

/** The checksum covers the sequence byte, the length byte and the plain data. */
function checksumOf(seq: number, data: Uint8Array): number {
  const covered = new Uint8Array(data.length + 2);
  covered[0] = seq;
  covered[1] = data.length;
  covered.set(data, 2);
  return crc16(covered);
}

export function encodeFrame(frame: Frame): Uint8Array {
  if (frame.data.length > 255) throw new RangeError('frame data over 255 bytes');
  const withCrc = (frame.fc & FC.checksum) !== 0;
  const out = new Uint8Array(4 + frame.data.length + (withCrc ? 2 : 0));
  out[0] = frame.type;
  out[1] = frame.fc;
  out[2] = frame.seq & 0xff;
  out[3] = frame.data.length;
  out.set(frame.data, 4);
  if (withCrc) {
    const crc = checksumOf(frame.seq & 0xff, frame.data);
    out[4 + frame.data.length] = crc & 0xff;
    out[5 + frame.data.length] = crc >> 8;
  }
  return out;
}

export type Decoded = { ok: true; frame: Frame } | { ok: false; error: number };

/** Checks the length and, when present, the checksum; the sequence is the receiver's matter. */
export function decodeFrame(bytes: ArrayLike<number>): Decoded {
  if (bytes.length < 4) return { ok: false, error: ERROR.format };
  const fc = bytes[1];
  const length = bytes[3];
  const withCrc = (fc & FC.checksum) !== 0;
  if (bytes.length !== 4 + length + (withCrc ? 2 : 0)) return { ok: false, error: ERROR.format };
  if (fc & FC.encrypted) return { ok: false, error: ERROR.decrypt };
  const data = Uint8Array.from(Array.prototype.slice.call(bytes, 4, 4 + length) as number[]);
  const frame: Frame = { type: bytes[0], fc, seq: bytes[2], data };
  if (withCrc) {
    const got = bytes[4 + length] | (bytes[5 + length] << 8);
    if (got !== checksumOf(frame.seq, data)) return { ok: false, error: ERROR.checksum };
  }
  return { ok: true, frame };
}

/** Data bytes a phone frame may hold: frame ≤ min(MTU − 4, 255), less header and checksum. */
export function phoneRoom(mtu: number, checksum: boolean): number {
  return Math.min(mtu - 4, 255) - 4 - (checksum ? 2 : 0);
}

/** Data bytes a device frame may hold: 11 less than min(MTU, 255) of content, plus the prefix. */
export function deviceRoom(mtu: number): number {
  return Math.min(mtu, 255) - 11 + 2;
}

/**
 * Splits one message into frame bodies of at most `room` data bytes. Every frame but the last
 * carries the fragment bit and the bytes still to send (this chunk included, little-endian)
 * before its chunk; a rest that fits a frame without the prefix goes out as the last frame.
 */
export function fragment(payload: Uint8Array, room: number): { more: boolean; data: Uint8Array }[] {
  if (payload.length > 0xffff) throw new RangeError('message over 65535 bytes');
  if (room < 3) throw new RangeError('no room for fragments');
  const parts: { more: boolean; data: Uint8Array }[] = [];
  let at = 0;
  while (payload.length - at > room) {
    const remaining = payload.length - at;
    const chunk = payload.subarray(at, at + room - 2);
    const data = new Uint8Array(chunk.length + 2);
    data[0] = remaining & 0xff;
    data[1] = remaining >> 8;
    data.set(chunk, 2);
    parts.push({ more: true, data });
    at += chunk.length;
  }
  parts.push({ more: false, data: payload.slice(at) });
  return parts;
}

export type Assembled =
  | { kind: 'partial' }
  | { kind: 'message'; type: number; payload: Uint8Array }
  | { kind: 'error'; error: number };

/** Puts fragments back together; one message at a time. */
export class Reassembler {
  private total = 0;
  private type = -1;
  private parts: Uint8Array[] = [];
  private size = 0;

  get open(): boolean {
    return this.type >= 0;
  }

  reset(): void {
    this.total = 0;
    this.type = -1;
    this.parts = [];
    this.size = 0;
  }

  push(frame: Frame): Assembled {
    if (frame.fc & FC.fragment) {
      if (frame.data.length < 2) return this.fail(ERROR.format);
      const remaining = frame.data[0] | (frame.data[1] << 8);
      if (!this.open) {
        this.type = frame.type;
        this.total = remaining;
      } else if (frame.type !== this.type) {
        return this.fail(ERROR.messageState);
      }
      return this.append(frame.data.subarray(2)) ? { kind: 'partial' } : this.fail(ERROR.format);
    }
    if (!this.open) return { kind: 'message', type: frame.type, payload: frame.data };
    if (frame.type !== this.type || !this.append(frame.data) || this.size !== this.total) {
      return this.fail(ERROR.format);
    }
    const payload = new Uint8Array(this.size);
    let at = 0;
    for (const part of this.parts) {
      payload.set(part, at);
      at += part.length;
    }
    const type = this.type;
    this.reset();
    return { kind: 'message', type, payload };
  }

  private append(chunk: Uint8Array): boolean {
    if (this.size + chunk.length > this.total) return false;
    this.parts.push(chunk.slice());
    this.size += chunk.length;
    return true;
  }

  private fail(error: number): Assembled {
    this.reset();
    return { kind: 'error', error };
  }
}
