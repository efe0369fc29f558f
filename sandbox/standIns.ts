import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the sandbox serves its pages in place of the remote ones the app opens. */
export const STAND_IN_PREFIX = '/stand-in';

const DIR = join(__dirname, 'stand-in');

/**
 * The pages run nothing from anywhere else: inline script and style only, and requests
 * only back to this origin (the authorization page reports to the cloud stand-in).
 */
const POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; " +
  "img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'";

/** Path under the prefix, and the file that answers it. */
export const STAND_IN_PAGES: Record<string, string> = {
  // documentation host: the manual, the agreements, the warranty and news pages
  '/site/remote-monitoring': 'manual.html',
  '/site/agreement': 'agreement.html',
  '/site/agreementen': 'agreement.html',
  '/site/warranty': 'warranty.html',
  '/site/news/:page': 'news.html',
  // the remote device-settings web application and its template view
  '/settings': 'settings.html',
  // the lighting service's authorization page
  '/hue-auth': 'hue-auth.html',
  // the support chat
  '/support-chat': 'support-chat.html',
};

function page(reply: FastifyReply, file: string, type: string) {
  // Read at each request, so an edited page shows on reload.
  return reply
    .type(type)
    .header('cache-control', 'no-cache')
    .header('content-security-policy', POLICY)
    .header('x-content-type-options', 'nosniff')
    .send(readFileSync(join(DIR, file)));
}

export function registerStandIns(app: FastifyInstance) {
  for (const [path, file] of Object.entries(STAND_IN_PAGES)) {
    app.get(STAND_IN_PREFIX + path, async (_request, reply) =>
      page(reply, file, 'text/html; charset=utf-8'),
    );
  }
  app.get(`${STAND_IN_PREFIX}/hue-icon.svg`, async (_request, reply) =>
    page(reply, 'hue-icon.svg', 'image/svg+xml'),
  );
}
