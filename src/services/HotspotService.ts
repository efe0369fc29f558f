import { AppConfig } from './AppConfig';
import { guarded } from './guard';
import { HttpService } from './HttpService';
import type { InvCodeReply, StaInfoReply, StaSetReply, WifiScanReply } from './records/hotspot';

export type * from './records/hotspot';

/**
 * The collector's own hotspot web server at `apHost`: plain JSON, no token, no query, and
 * the reply is read whatever its status.
 */
const at = (path: string) => AppConfig.apHost + path;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The routers the collector sees. */
export const getWifiList = guarded((): Promise<WifiScanReply> => {
  return HttpService.getAt<WifiScanReply>(at('wifiscan.cgi'));
});

/** Gives the collector a router; the result is the reply's `status` ("ok" when taken). */
export const configRoute = guarded(
  (ssid: string, pwd: string | null): Promise<string | undefined> => {
    return HttpService.postJsonAt<StaSetReply>(
      at('staset.cgi'),
      JSON.stringify({ ssid, pwd }),
      JSON_HEADERS,
    ).then((reply) => reply?.status);
  },
);

/**
 * Whether the collector has joined its router, as the connection wait asks it (JSON
 * headers); an answer that is not JSON fails.
 */
export const pollStaInfo = guarded((): Promise<StaInfoReply> => {
  return HttpService.getAt<StaInfoReply>(at('stainfo.cgi'), JSON_HEADERS);
});

/** The router the collector is set to, asked without headers; not JSON resolves with null. */
export const readStaInfo = guarded((): Promise<StaInfoReply | null> => {
  return HttpService.getAtOrNull<StaInfoReply>(at('stainfo.cgi'));
});

export const getGateway = guarded((): Promise<unknown> => {
  return HttpService.getAt(at('getdev.cgi'));
});

export const getInvCode = guarded((): Promise<string | undefined> => {
  return HttpService.getAt<InvCodeReply>(at('getinvcode.cgi')).then((reply) => reply?.invcode);
});

export const transparentProtocol = guarded((data: unknown): Promise<unknown> => {
  return HttpService.postJsonAt<{ data?: unknown }>(
    at('fdbg.cgi'),
    JSON.stringify({ data }),
    JSON_HEADERS,
  ).then((reply) => reply?.data);
});

export const HotspotService = {
  getWifiList,
  configRoute,
  pollStaInfo,
  readStaInfo,
  getGateway,
  getInvCode,
  transparentProtocol,
};
