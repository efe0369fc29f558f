import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { bodyOf } from './common';

/**
 * The small web server of a collector's own Wi-Fi hotspot, under "/hotspot/". It asks for
 * no token; the app reads its JSON whatever the status.
 */
export function registerHotspotRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const hotspot = () => ctx.db.hotspot;

  app.get('/hotspot/wifiscan.cgi', async () => ({
    ap: hotspot().routers.map(({ ssid, rssi }) => ({ ssid, rssi })),
  }));

  app.post('/hotspot/staset.cgi', async (request) => {
    const body = bodyOf(request);
    const ssid = typeof body.ssid === 'string' ? body.ssid : '';
    if (!ssid) return { status: 'fail' };
    hotspot().station = { ssid, pwd: typeof body.pwd === 'string' ? body.pwd : null, polls: 0 };
    return { status: 'ok' };
  });

  app.get('/hotspot/stainfo.cgi', async () => {
    const h = hotspot();
    if (!h.station) return { state: 'disconnected', ssid: '' };
    h.station.polls += 1;
    const router = h.routers.find((r) => r.ssid === h.station!.ssid);
    if (h.station.polls <= h.connectAfterPolls)
      return { state: 'connecting', ssid: h.station.ssid };
    const joined = !!router && router.password === h.station.pwd;
    return { state: joined ? 'connected' : 'password_error', ssid: h.station.ssid };
  });

  app.get('/hotspot/getdev.cgi', async () => ({ sn: hotspot().collectorSn, model: 'KWF-300M' }));
  app.get('/hotspot/getinvcode.cgi', async () => ({ invcode: hotspot().invcode }));
  app.post('/hotspot/fdbg.cgi', async (request) => ({ data: bodyOf(request).data ?? null }));
}
