/*
 * Serves a page from a second local port and opens it beside the app in the same browser context.
 * The page sends its posts to the sandbox and sets its title once they are over; the test then
 * compares the sandbox's state with what it was at the start.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { appUnderTest } from './harness';

const app = appUnderTest();

/** A page on another local port that tries to drive the sandbox with requests a browser sends without asking. */
function attackerPage(sandbox: string): string {
  // A no-cors post with a form or plain-text content type goes out without a preflight request.
  // Each failure is swallowed, so the title turns to done whether or not a request succeeds.
  return `<!doctype html><title>waiting</title><script>
  var S = ${JSON.stringify(sandbox)};
  var post = function (path, body, type) {
    return fetch(S + path, { method: 'POST', mode: 'no-cors', headers: { 'Content-Type': type }, body: body })
      .catch(function () {});
  };
  Promise.all([
    post('/radio/phone/join', 'ssid=Workshop-Guest&password=guest2024', 'application/x-www-form-urlencoded'),
    post('/__sandbox/faults', 'path=/api/v2&kind=status&status=500&count=99', 'application/x-www-form-urlencoded'),
    post('/__sandbox/faults', '{"path":"/api/v2","kind":"status","status":500,"count":99}', 'text/plain'),
    post('/anonymous/sms/code', 'type=reset&username=owner%40kestro.test', 'application/x-www-form-urlencoded'),
  ]).then(function () { document.title = 'done'; });
</script>`;
}

describe('a page on another local port', () => {
  let server: Server;
  let origin: string;
  beforeAll(async () => {
    server = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(attackerPage(app.sandbox.url));
    });
    // Port 0 lets the system pick a free one, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('cannot move the phone, arm a fault or mail a code, and the app goes on', async () => {
    const { context, page } = await app.open();
    const attacker = await context.newPage();
    await attacker.goto(`${origin}/`);
    await attacker.waitForFunction(() => document.title === 'done');
    const world = await app.sandbox.radio<{ phone: { current: string | null } }>();
    expect(world.phone.current).toBe('Morgan-Home');
    expect(await app.sandbox.outbox('mail')).toEqual([]);
    const tried = (await app.sandbox.requests()).filter((r) =>
      ['/radio/phone/join', '/anonymous/sms/code'].includes(r.path),
    );
    // Both posts are in the request log, so they did arrive, and the unchanged state is not due to
    // requests that were never sent. Sorting is needed because they run in parallel.
    expect(tried.map((r) => r.path).sort()).toEqual(['/anonymous/sms/code', '/radio/phone/join']);
    // No fault was armed: the cloud answers the app as before (401 without a sign-in, not 500).
    await page.getByTestId('Login').waitFor();
    const status = await page.evaluate(() => fetch('/api/v2/user').then((r) => r.status));
    expect(status).toBe(401);
  });
});
