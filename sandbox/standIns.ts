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

export interface StandInPage {
  /** The page's body, in this folder. */
  file: string;
  title: string;
}

/** Path under the prefix, and the page that answers it. */
export const STAND_IN_PAGES: Record<string, StandInPage> = {
  // documentation host: the manual, the agreements, the warranty and news pages
  '/site/remote-monitoring': { file: 'manual.html', title: 'User manual' },
  '/site/agreement': { file: 'agreement.html', title: 'User agreement' },
  '/site/agreementen': { file: 'agreement.html', title: 'User agreement' },
  '/site/warranty': { file: 'warranty.html', title: 'Inverter warranty' },
  '/site/news/:page': { file: 'news.html', title: 'News' },
  // the remote device-settings web application and its template view
  '/settings': { file: 'settings.html', title: 'Device settings' },
  // the lighting service's authorization page
  '/hue-auth': { file: 'hue-auth.html', title: 'Lighting authorization' },
  // the support chat
  '/support-chat': { file: 'support-chat.html', title: 'Support chat' },
};

const read = (file: string) => readFileSync(join(DIR, file), 'utf8');

/**
 * A whole page: the shared head (style and the message bridge, inline) around the page's
 * body. Files are read at each call, so an edited page shows on reload.
 */
export function standInDocument(page: StandInPage): string {
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1" />',
    `<title>${page.title} (sandbox stand-in)</title>`,
    `<style>${read('layout.css')}</style>`,
    `<script>${read('bridge.js')}</script>`,
    '</head>',
    '<body>',
    read(page.file),
    '</body>',
    '</html>',
  ].join('\n');
}

function answer(reply: FastifyReply, type: string, body: string) {
  return reply
    .type(type)
    .header('cache-control', 'no-cache')
    .header('content-security-policy', POLICY)
    .header('x-content-type-options', 'nosniff')
    .send(body);
}

export const WEATHER_ICONS = ['sunny', 'cloudy', 'overcast'] as const;

/** Device pictures of the cloud's picture store, under `/stand-in/device/`. */
export const DEVICE_PICTURES = ['collector-front.png', 'collector-back.png'] as const;

/** A picture's file for a request: the plain name, or a width rendition such as "@!650w". */
export function devicePictureFile(requested: string): string | null {
  const name = requested.replace(/@!\d+w$/, '');
  return (DEVICE_PICTURES as readonly string[]).includes(name) ? name : null;
}

export function registerStandIns(app: FastifyInstance) {
  for (const [path, page] of Object.entries(STAND_IN_PAGES)) {
    app.get(STAND_IN_PREFIX + path, async (_request, reply) =>
      answer(reply, 'text/html; charset=utf-8', standInDocument(page)),
    );
  }
  app.get(`${STAND_IN_PREFIX}/hue-icon.svg`, async (_request, reply) =>
    answer(reply, 'image/svg+xml', read('hue-icon.svg')),
  );
  app.get<{ Params: { file: string } }>(
    `${STAND_IN_PREFIX}/device/:file`,
    async (request, reply) => {
      const file = devicePictureFile(request.params.file);
      if (!file) return reply.code(404).type('text/plain').send('Not found');
      return reply
        .type('image/png')
        .header('cache-control', 'max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .send(readFileSync(join(DIR, file)));
    },
  );
  // The forecast's weather pictures.
  for (const kind of WEATHER_ICONS) {
    app.get(`${STAND_IN_PREFIX}/weather/${kind}.svg`, async (_request, reply) =>
      answer(reply, 'image/svg+xml', read(`weather-${kind}.svg`)),
    );
  }
}
