/*
 * Signs in to a sandbox over HTTP and prints one account's plants, devices and events as plain
 * text tables. The token from the sign-in is held by a small reader inside the main function, so
 * the sign-in has to come first; the reads after it follow one another, each printed before the
 * next section's read starts. The printing helpers share no state: a heading comes first, then a
 * table whose widths are worked out from its own rows. A failure anywhere ends the run with exit
 * code 1, after a server started here has been closed.
 */
import type {
  AcSwitchRecord,
  BatteryRecord,
  CollectorRecord,
  EventPage,
  InverterRecord,
  Page,
  PlantRecord,
} from '../src/services/records';
import type { UserInfo } from '../src/store/storedRecords';
import { SandboxConfig } from './config';
import { startSandbox } from './server';

/**
 * `npm run sandbox:tour`: signs in as the demo account and lists what it holds, through the
 * same cloud paths the app uses. Uses a running sandbox when SANDBOX_URL is set, otherwise
 * starts one of its own on a free port. Keys and codes are never printed.
 */
async function main() {
  // Port 0 leaves the choice of port to the system, so the address has to be read from the started
  // server. With test mode off, the /__sandbox routes are not there; the tour needs none of them.
  const own = process.env.SANDBOX_URL ? null : await startSandbox({ port: 0, testMode: false });
  const base = process.env.SANDBOX_URL ?? own!.url;
  try {
    const signIn = await post(base, '/oauth/token', {
      grant_type: 'password',
      username: SandboxConfig.demoUsername,
      password: SandboxConfig.demoPassword,
    });
    const token: string = signIn.data.access_token;
    /** The `data` of a cloud answer, read as the app's record of it. */
    const get = async <T>(path: string, query: Record<string, unknown> = {}): Promise<T> => {
      // URLSearchParams takes text values, hence the String() on each: { page: 1, status: -1 }
      // becomes "page=1&status=-1".
      const q = new URLSearchParams(
        Object.entries(query).map(([k, v]) => [k, String(v)] as [string, string]),
      );
      const response = await fetch(`${base}/api/v2${path}?${q}`, {
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
      });
      return (await response.json()).data;
    };

    const user = await get<UserInfo>('/user', { deviceId: '0', language: 'en' });
    line(
      `Signed in as ${user.email} (${user.nickname}), unread messages: ${await get<number>('/message/count')}`,
    );

    const plants = await get<Page<PlantRecord>>('/plants', {
      page: 1,
      limit: 10,
      sortCol: '1',
      order: 2,
      status: -1,
    });
    // The heading shows the total the answer reports, while the table holds just the page that was
    // asked for, so the number can be larger than the rows below it.
    section(`Plants (${plants.total})`);
    table(
      ['id', 'name', 'type', 'status', 'kWp', 'pac W', 'today kWh', 'total kWh'],
      plants.infos.map((p) => [
        p.id,
        p.name,
        p.type,
        p.status,
        p.totalPower,
        p.pac,
        p.etoday,
        p.etotal,
      ]),
    );

    const inverters = await get<Page<InverterRecord>>('/inverters', {
      page: 1,
      limit: 50,
      total: 0,
      language: 'en',
      status: -2,
      type: -2,
    });
    section(`Inverters (${inverters.total})`);
    table(
      ['sn', 'alias', 'plant', 'devType', 'custCode', 'protocol', 'status', 'pac W'],
      inverters.infos.map((i) => [
        i.sn,
        i.alias,
        i.plantName,
        i.devType,
        i.custCode,
        i.protocolIdentifier,
        i.status,
        i.pac,
      ]),
    );

    const collectors = await get<Page<CollectorRecord>>('/gateways', {
      page: 1,
      limit: 50,
      total: 0,
      language: 'en',
      status: -1,
      type: -1,
    });
    section(`Collectors (${collectors.total})`);
    table(
      ['sn', 'plant', 'status', 'type', 'signal dBm'],
      collectors.infos.map((c) => [c.sn, c.plantName, c.status, c.commType, c.signal]),
    );

    const batteries = await get<Page<BatteryRecord>>('/module/batteries', {
      pageNumber: 1,
      pageSize: 50,
      sn: '',
      invSn: '',
      gsn: '',
      stationId: '',
      status: -2,
    });
    section(`Batteries (${batteries.total})`);
    const rows: unknown[][] = [];
    // The loop waits for a battery's packs before going on to the next battery, which keeps pack
    // rows directly under the battery they belong to. The two spaces before a pack's serial number
    // show that nesting, and padding on the right leaves them in place.
    for (const b of batteries.infos) {
      rows.push([
        b.sn,
        b.type === 1 ? 'master' : 'single',
        b.protocolCode,
        b.status,
        b.soc,
        b.power,
        b.plantVO?.name,
      ]);
      if (b.hasSlave) {
        for (const pack of await get<BatteryRecord[]>(`/module/batteries/${b.id}/slave`, {
          id: b.id,
        })) {
          rows.push([
            `  ${pack.sn}`,
            'pack',
            pack.protocolCode,
            pack.status,
            pack.soc,
            pack.power,
            '',
          ]);
        }
      }
    }
    table(['sn', 'role', 'family', 'status', 'soc %', 'power W', 'plant'], rows);

    const switches = await get<Page<AcSwitchRecord>>('/acSwitches', {
      page: 1,
      limit: 50,
      total: 0,
      language: 'en',
      deviceStatus: -1,
      date: '',
    });
    section(`AC switches (${switches.total})`);
    table(
      ['sn', 'name', 'plant', 'online', 'on', 'power W'],
      switches.infos.map((s) => [
        s.sn,
        s.deviceAlias,
        s.stationName,
        s.deviceStatus,
        s.status,
        s.power,
      ]),
    );

    const events = await get<EventPage>('/events', {
      page: 1,
      limit: 10,
      type: -1,
      language: 'en',
    });
    section('Inverter events (first page)');
    // An answer without a record list still prints the column names. The device column falls back
    // to the serial number when the alias is empty as well as when it is missing.
    table(
      ['time', 'type', 'code', 'description', 'device', 'plant'],
      (events.record ?? []).map((e) => [
        e.time,
        e.type,
        e.code,
        e.desc,
        e.alias || e.sn,
        e.plantName,
      ]),
    );
    // The token is tested but not followed, so the tour stays at one page of events.
    line(events.nextToken ? 'More events follow (nextToken given).' : 'No more events.');
    const batteryEvents = await get<EventPage>('/battery/events', {
      page: 1,
      limit: 10,
      type: -1,
      language: 'en',
    });
    section('Battery events (first page)');
    table(
      ['time', 'type', 'code', 'description', 'device', 'plant'],
      (batteryEvents.record ?? []).map((e) => [e.time, e.type, e.code, e.desc, e.sn, e.plantName]),
    );
  } finally {
    // Runs after a failed request too. A server left listening would keep the process alive after
    // a successful tour; a sandbox named by SANDBOX_URL is left running, as own is null then.
    await own?.close();
  }
}

async function post(base: string, path: string, body: unknown) {
  const response = await fetch(base + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  // The refusal is read from the code in the body, where 0 means success, and not from the HTTP
  // status. The error carries that code alone, so the credentials stay out of the output.
  if (answer.code !== 0) throw new Error(`sign-in refused (${answer.code})`);
  return answer;
}

const line = (text: string) => console.log(text);
const section = (title: string) => console.log(`\n${title}`);

function table(head: string[], rows: unknown[][]) {
  // Null and undefined become empty cells, while 0 and false stay visible as text.
  const cells = [
    head,
    ...rows.map((r) => r.map((v) => (v === null || v === undefined ? '' : String(v)))),
  ];
  // The heading counts towards the width, so a table without rows still lines up. With the heading
  // "sn" and the values "A1" and "B1234", the column is 5 characters wide.
  const widths = head.map((_, i) => Math.max(...cells.map((r) => String(r[i] ?? '').length)));
  for (const row of cells) console.log(row.map((v, i) => String(v).padEnd(widths[i])).join('  '));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
