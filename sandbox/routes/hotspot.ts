/*
 * Plays a collector joining a Wi-Fi network, with its state in ctx.db.hotspot. Posting to staset
 * stores the chosen network, and each later stainfo request counts as a poll that moves the
 * attempt from connecting to its result. The other routes return stored values or echo the
 * request.
 */
import type { FastifyInstance } from 'fastify';

import type {
  ApRecord,
  InvCodeReply,
  StaInfoReply,
  StaSetReply,
  WifiScanReply,
} from '../../src/services/records';
import type { SandboxContext } from '../context';
import { bodyOf } from './common';

/**
 * The small web server of a collector's own Wi-Fi hotspot, under "/hotspot/". It asks for
 * no token; the app reads its JSON whatever the status.
 */
export function registerHotspotRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const hotspot = () => ctx.db.hotspot;

  app.get(
    '/hotspot/wifiscan.cgi',
    async () =>
      ({
        ap: hotspot().routers.map(({ ssid, rssi }) => ({ ssid, rssi }) satisfies ApRecord),
      }) satisfies WifiScanReply,
  );

  app.post('/hotspot/staset.cgi', async (request) => {
    const body = bodyOf(request);
    const ssid = typeof body.ssid === 'string' ? body.ssid : '';
    if (!ssid) return { status: 'fail' } satisfies StaSetReply;
    // A new attempt replaces the old one and starts its poll count again at 0.
    hotspot().station = { ssid, pwd: typeof body.pwd === 'string' ? body.pwd : null, polls: 0 };
    return { status: 'ok' } satisfies StaSetReply;
  });

  app.get('/hotspot/stainfo.cgi', async () => {
    const h = hotspot();
    if (!h.station) return { state: 'disconnected', ssid: '' } satisfies StaInfoReply;
    // The count goes up before it is compared. With connectAfterPolls at 2, the first two polls
    // say connecting and the third gives the result.
    h.station.polls += 1;
    const router = h.routers.find((r) => r.ssid === h.station!.ssid);
    if (h.station.polls <= h.connectAfterPolls)
      return { state: 'connecting', ssid: h.station.ssid } satisfies StaInfoReply;
    // A network that is not among the routers also ends as password_error.
    const joined = !!router && router.password === h.station.pwd;
    return {
      state: joined ? 'connected' : 'password_error',
      ssid: h.station.ssid,
    } satisfies StaInfoReply;
  });

  app.get('/hotspot/getdev.cgi', async () => ({ sn: hotspot().collectorSn, model: 'KWF-300M' }));
  app.get(
    '/hotspot/getinvcode.cgi',
    async () => ({ invcode: hotspot().invcode }) satisfies InvCodeReply,
  );
  app.post('/hotspot/fdbg.cgi', async (request) => ({ data: bodyOf(request).data ?? null }));
}
