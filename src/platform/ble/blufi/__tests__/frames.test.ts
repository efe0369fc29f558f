/*
 * Pins the Blufi frame format and the message layer above it, from single bytes up to two
 * endpoints talking. A frame is type, frame control, sequence number, data length, data and, if
 * flagged, a two-byte checksum. Longer messages are cut by fragment and put together by
 * Reassembler; BlufiEndpoint adds the numbering, acks and error replies. The endpoints do no
 * sending themselves: send and receive return frames, which the tests carry across by hand, so
 * they can also swap their order.
 */
import { BlufiEndpoint, fromUtf8, utf8 } from '../endpoint';
import {
  crc16,
  decodeFrame,
  deviceRoom,
  encodeFrame,
  ERROR,
  FC,
  fragment,
  phoneRoom,
  Reassembler,
  TYPE,
} from '../frames';

const hex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
/**
 * Reads hex pairs separated by single spaces. An empty text would give one zero byte, not none, so
 * empty data is written as new Uint8Array().
 */
const bytes = (text: string) => Uint8Array.from(text.split(' ').map((h) => parseInt(h, 16)));
/**
 * One byte per character, so it suits plain ASCII only; other text goes through utf8.
 */
const ascii = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('checksum', () => {
  it('is CRC-16/GENIBUS', () => {
    expect(crc16(ascii('123456789'))).toBe(0xd64e);
    // The input is a frame's sequence number, length and data, without type and frame control. The
    // result goes out low byte first: 0x6A53 ends the first wire example below as 53 6A.
    expect(crc16(bytes('00 02 68 69'))).toBe(0x6a53);
    expect(crc16(bytes('05 02 68 69'))).toBe(0xd616);
  });
});

describe('frames on the wire', () => {
  it.each([
    [
      'custom data "hi", seq 0, checksum',
      { type: TYPE.custom, fc: FC.checksum, seq: 0, data: ascii('hi') },
      '4D 02 00 02 68 69 53 6A',
    ],
    [
      'set security mode 3, seq 2, checksum',
      { type: TYPE.setSecurity, fc: FC.checksum, seq: 2, data: bytes('03') },
      '04 02 02 01 03 51 5E',
    ],
    [
      'device ack of phone frame 0',
      { type: TYPE.ack, fc: FC.fromDevice, seq: 0, data: bytes('00') },
      '00 04 00 01 00',
    ],
    [
      'get version',
      { type: TYPE.getVersion, fc: 0, seq: 0, data: new Uint8Array() },
      '1C 00 00 00',
    ],
    [
      'version 1.3',
      { type: TYPE.version, fc: FC.fromDevice, seq: 0, data: bytes('01 03') },
      '41 04 00 02 01 03',
    ],
    [
      'plain custom data "hi", seq 1',
      { type: TYPE.custom, fc: 0, seq: 1, data: ascii('hi') },
      '4D 00 01 02 68 69',
    ],
    [
      'device custom data "ok", seq 1',
      { type: TYPE.custom, fc: FC.fromDevice, seq: 1, data: ascii('ok') },
      '4D 04 01 02 6F 6B',
    ],
    [
      'device sequence error, seq 3',
      { type: TYPE.error, fc: FC.fromDevice, seq: 3, data: bytes('00') },
      '49 04 03 01 00',
    ],
    [
      'drop the link',
      { type: TYPE.dropLink, fc: 0, seq: 7, data: new Uint8Array() },
      '20 00 07 00',
    ],
  ])('%s', (_case, frame, wire) => {
    expect(hex(encodeFrame(frame))).toBe(wire);
    const decoded = decodeFrame(bytes(wire));
    // The decoded frame keeps its checksum flag, but the checksum bytes are not part of its data.
    expect(decoded).toEqual({ ok: true, frame: { ...frame, data: Uint8Array.from(frame.data) } });
  });

  it.each([
    ['a flipped checksum byte', '4D 02 00 02 68 69 53 6B', ERROR.checksum],
    ['a flipped data byte', '4D 02 00 02 68 68 53 6A', ERROR.checksum],
    ['a length that does not fit', '4D 00 01 03 68 69', ERROR.format],
    ['a missing checksum', '4D 02 00 02 68 69', ERROR.format],
    ['fewer than four bytes', '4D 00 01', ERROR.format],
    ['encrypted data', '4D 03 05 02 10 F4 16 D6', ERROR.decrypt],
  ])('refuses %s', (_case, wire, error) => {
    expect(decodeFrame(bytes(wire))).toEqual({ ok: false, error });
  });
});

describe('fragmentation', () => {
  const payload = Uint8Array.from({ length: 30 }, (_, i) => i);

  // A room of 14 holds a two-byte prefix and 12 data bytes. The prefix counts what is still to
  // come, this fragment included, low byte first: 1E 00 is 30, then 12 00 is 18. The last 6 bytes
  // fit in one frame, which has neither prefix nor fragment flag.
  it('cuts a device message of 30 bytes at MTU 23 as in the worked example', () => {
    const device = new BlufiEndpoint('device', () => deviceRoom(23));
    const frames = device.send(TYPE.custom, payload, { checksum: false });
    const body = (from: number, to: number) => hex(payload.subarray(from, to));
    expect(frames.map(hex)).toEqual([
      `4D 14 00 0E 1E 00 ${body(0, 12)}`,
      `4D 14 01 0E 12 00 ${body(12, 24)}`,
      `4D 04 02 06 ${body(24, 30)}`,
    ]);
  });

  it('folds a rest of one or two bytes into the last frame, which then has no prefix', () => {
    const room = phoneRoom(23, true); // 13 data bytes, chunks of 11
    // MTU 23 less 4 allows frames of 19 bytes; 4 for the header and 2 for the checksum leave 13.
    expect(room).toBe(13);
    const sizes = (n: number) =>
      fragment(new Uint8Array(n), room).map((p) => [p.more, p.data.length]);
    expect(sizes(13)).toEqual([[false, 13]]);
    expect(sizes(14)).toEqual([
      [true, 13],
      [false, 3],
    ]);
    // After a first chunk of 11, the other 13 bytes fill the last frame exactly, since it needs no
    // prefix. With 25 bytes, 14 are left, one too many, so a second fragment follows.
    expect(sizes(24)).toEqual([
      [true, 13],
      [false, 13],
    ]);
    expect(sizes(25)).toEqual([
      [true, 13],
      [true, 13],
      [false, 3],
    ]);
  });

  it('reassembles in order and refuses overflow, a short total and a changed type', () => {
    const frames = fragment(payload, 14).map((p, seq) => ({
      type: TYPE.custom,
      fc: p.more ? FC.fragment : 0,
      seq,
      data: p.data,
    }));
    const assembler = new Reassembler();
    const results = frames.map((f) => assembler.push(f));
    expect(results.slice(0, -1)).toEqual([{ kind: 'partial' }, { kind: 'partial' }]);
    expect(results[2]).toEqual({ kind: 'message', type: TYPE.custom, payload });

    // Replaces the total in the first fragment's prefix and keeps its 12 data bytes. The real
    // total is 30: a stated 20 is passed at the second fragment (24 bytes), and a stated 40 is
    // still not reached when the last frame arrives.
    const lying = (first: number[]) => {
      const a = new Reassembler();
      a.push({ ...frames[0], data: Uint8Array.from([...first, ...frames[0].data.subarray(2)]) });
      return [a.push(frames[1]), a.push(frames[2])];
    };
    // Overflow shows at the second fragment, a short message at the last frame.
    expect(lying([20, 0])[0]).toEqual({ kind: 'error', error: ERROR.format });
    expect(lying([40, 0])[1]).toEqual({ kind: 'error', error: ERROR.format });
    const mixed = new Reassembler();
    mixed.push(frames[0]);
    expect(mixed.push({ ...frames[1], type: TYPE.version })).toEqual({
      kind: 'error',
      error: ERROR.messageState,
    });
  });
});

describe('two endpoints', () => {
  // Fresh endpoints for each test, because both count their frames from 0. The phone's room
  // depends on whether a checksum is sent, the device's does not.
  const pair = (mtu: number) => {
    const phone = new BlufiEndpoint('phone', (crc) => phoneRoom(mtu, crc));
    const device = new BlufiEndpoint('device', () => deviceRoom(mtu));
    return { phone, device };
  };

  it.each([23, 128, 512])('carry a long custom message both ways at MTU %i', (mtu) => {
    const { phone, device } = pair(mtu);
    // With over 300 bytes the message needs several frames even at MTU 512, where a frame stops at
    // 255 bytes. The "ä" takes two bytes, so a cut or a total that counted characters would show.
    const text = `{"req":"meshcfg","meshid":1,"ssid":"Häuschen #1 & Co?","pwd":"${'x'.repeat(300)}"}`;
    const sent = phone.send(TYPE.custom, utf8(text));
    expect(sent.every((f) => f.length <= Math.min(mtu - 4, 255))).toBe(true);
    const got = sent.flatMap((f) => device.receive(f).events);
    // Fragments before the last one raise no event, so the whole message gives exactly one.
    expect(got).toHaveLength(1);
    expect(got[0].kind === 'message' && fromUtf8(got[0].payload)).toBe(text);

    const back = device.send(TYPE.custom, utf8('{"res":"ok"}'), { checksum: true });
    const events = back.flatMap((f) => phone.receive(f).events);
    expect(events).toEqual([{ kind: 'message', type: TYPE.custom, payload: utf8('{"res":"ok"}') }]);
  });

  it('number every frame, fragments and acks included, and wrap after 255', () => {
    const { phone, device } = pair(23);
    for (let i = 0; i < 300; i++) {
      // One byte of data makes one frame per send, so the sequence byte follows i: 255 is followed
      // by 0 at i = 256.
      const [frame] = phone.send(TYPE.custom, Uint8Array.of(i & 0xff), { wantAck: i % 7 === 0 });
      expect(frame[2]).toBe(i & 0xff);
      const { events, replies } = device.receive(frame);
      expect(events[0].kind).toBe('message');
      // Asked-for acks use up the device's own numbers.
      for (const ack of replies)
        expect(phone.receive(ack).events[0]).toEqual({ kind: 'ack', seq: i & 0xff });
    }
  });

  // The second frame carries number 1 while the device waits for 0. The refusal does not move the
  // device's counter, so both frames are taken once they come in order.
  it('a device drops a frame out of turn, reports it and keeps waiting for the right number', () => {
    const { phone, device } = pair(23);
    const [first] = phone.send(TYPE.custom, ascii('a'));
    const [second] = phone.send(TYPE.custom, ascii('b'));
    const refused = device.receive(second);
    expect(refused.events).toEqual([{ kind: 'error', error: ERROR.sequence }]);
    expect(hex(refused.replies[0])).toBe('49 04 00 01 00');
    expect(device.receive(first).events[0].kind).toBe('message');
    expect(device.receive(second).events[0].kind).toBe('message');
  });

  // Number, length and type are in order here; what is lacking is the from-device flag, 04 in the
  // frame control byte.
  it('a phone takes no frame of its own direction', () => {
    const phone = new BlufiEndpoint('phone', () => 13);
    expect(phone.receive(bytes('4D 00 00 02 68 69')).events).toEqual([
      { kind: 'error', error: ERROR.format },
    ]);
  });
});

describe('text', () => {
  it.each(['', 'plain', 'Grüße #&%?', '中文网络', '😀 emoji'])('%s survives UTF-8', (text) => {
    expect(fromUtf8(utf8(text))).toBe(text);
    // Node's Buffer serves as an independent encoder. Both sides become plain arrays, as a Buffer
    // and a Uint8Array would differ by type. The emoji covers a character made of two UTF-16
    // units, which takes four bytes.
    expect(Array.from(utf8(text))).toEqual(Array.from(Buffer.from(text, 'utf8')));
  });
});
