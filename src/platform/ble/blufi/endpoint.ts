import {
  decodeFrame,
  encodeFrame,
  ERROR,
  FC,
  fragment,
  Reassembler,
  TYPE,
  type Frame,
} from './frames';

/**
 * One side of a BluFi link: its own sequence counter, the counter it expects of the other
 * side, acks on request and reassembly. The phone's client and the simulated collectors each
 * keep one per connection; both counters start at 0 on every connection.
 */
export type Role = 'phone' | 'device';

export interface SendOptions {
  /** Adds the checksum (default true). */
  checksum?: boolean;
  wantAck?: boolean;
}

export type Received =
  | { kind: 'message'; type: number; payload: Uint8Array }
  | { kind: 'ack'; seq: number }
  | { kind: 'error'; error: number };

export interface ReceiveResult {
  events: Received[];
  /** Frames to send back at once (acks, a device's error report). */
  replies: Uint8Array[];
}

export class BlufiEndpoint {
  private sendSeq = 0;
  private expected = 0;
  private readonly assembler = new Reassembler();

  constructor(
    readonly role: Role,
    /** Data bytes one frame may hold (see `phoneRoom` and `deviceRoom`). */
    private room: (checksum: boolean) => number,
  ) {}

  setRoom(room: (checksum: boolean) => number): void {
    this.room = room;
  }

  /** The frames of one message, each numbered in turn. */
  send(type: number, payload: Uint8Array, options: SendOptions = {}): Uint8Array[] {
    const checksum = options.checksum ?? true;
    const base =
      (checksum ? FC.checksum : 0) |
      (this.role === 'device' ? FC.fromDevice : 0) |
      (options.wantAck ? FC.wantAck : 0);
    return fragment(payload, this.room(checksum)).map((part) =>
      this.frame({ type, fc: base | (part.more ? FC.fragment : 0), data: part.data }),
    );
  }

  private frame(frame: Omit<Frame, 'seq'>): Uint8Array {
    const bytes = encodeFrame({ ...frame, seq: this.sendSeq });
    this.sendSeq = (this.sendSeq + 1) & 0xff;
    return bytes;
  }

  receive(bytes: ArrayLike<number>): ReceiveResult {
    const replies: Uint8Array[] = [];
    const decoded = decodeFrame(bytes);
    if (!decoded.ok) return this.refuse(decoded.error, replies);
    const { frame } = decoded;
    // A wrong number is dropped and the counter stays: only a new connection mends it.
    if (frame.seq !== this.expected) return this.refuse(ERROR.sequence, replies);
    this.expected = (this.expected + 1) & 0xff;
    const fromDevice = (frame.fc & FC.fromDevice) !== 0;
    if (fromDevice !== (this.role === 'phone')) return this.refuse(ERROR.format, replies);
    if (frame.fc & FC.wantAck) {
      replies.push(
        this.frame({ type: TYPE.ack, fc: this.ownDirection(), data: Uint8Array.of(frame.seq) }),
      );
    }
    if (frame.type === TYPE.ack && !(frame.fc & FC.fragment)) {
      return { events: [{ kind: 'ack', seq: frame.data[0] ?? -1 }], replies };
    }
    const assembled = this.assembler.push(frame);
    if (assembled.kind === 'partial') return { events: [], replies };
    if (assembled.kind === 'error') return this.refuse(assembled.error, replies);
    return {
      events: [{ kind: 'message', type: assembled.type, payload: assembled.payload }],
      replies,
    };
  }

  private ownDirection(): number {
    return this.role === 'device' ? FC.fromDevice : 0;
  }

  /** A device reports the fault in an error frame (never checksummed); a phone only learns it. */
  private refuse(error: number, replies: Uint8Array[]): ReceiveResult {
    if (this.role === 'device') {
      replies.push(this.frame({ type: TYPE.error, fc: FC.fromDevice, data: Uint8Array.of(error) }));
    }
    return { events: [{ kind: 'error', error }], replies };
  }
}

/** UTF-8 by hand: the phone's script engine need not have TextEncoder or TextDecoder. */
export function utf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

export function fromUtf8(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let c = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) c = (c << 6) | ((bytes[i + k] ?? 0x80) & 63);
    text += String.fromCodePoint(b >= 0x80 && extra === 0 ? 0xfffd : c);
    i += extra + 1;
  }
  return text;
}
