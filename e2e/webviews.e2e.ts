/*
 * Tests how the app talks to web content in frames and how it keeps that content in place. The
 * bridge tests load a page into a probe screen, which lists the messages it hears and sends 'ping'
 * from a button, and compare the full list at the end. The notice tests try to lead a notice's
 * frame elsewhere and wait for its own content to return. Page scripts are written inline, or
 * bundled with the page client where the page has to import it.
 */
import { buildSync } from 'esbuild';
import { join } from 'node:path';
import type { FrameLocator, Page } from 'playwright-core';

import { appUnderTest } from './harness';
import { openRoute, signedIn } from './helpers';

const app = appUnderTest();

/**
 * Describes just the hooks the notice dialog test uses on window; it serves a cast and checks
 * nothing at run time.
 */
type Hooks = {
  __kestro: {
    store: { dispatch(action: unknown): unknown };
    actions: Record<string, (...args: unknown[]) => unknown>;
  };
};

/** The page client bundled the way local pages get it, around a small page script. */
function withPageClient(script: string): string {
  // The script exists only as text, so resolveDir points at the project root to make its './src'
  // import resolve. The iife format leaves no import behind, which a plain inline script could not
  // run.
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { onAppMessage, postToApp } from './src/platform/webview/pageBridge';\n${script}`,
      resolveDir: join(__dirname, '..'),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2019',
  });
  // The HTML parser ends a script element at the first closing tag, even inside a JavaScript
  // string. The added backslash hides the tag from the parser and leaves the string's value
  // unchanged.
  return outputFiles[0].text.replace(/<\/script/gi, '<\\/script');
}

/**
 * The probe shows one message per line; dropping empty lines turns an empty probe into an empty
 * list rather than a list with one empty text.
 */
const heard = async (page: Page) =>
  ((await page.getByTestId('probe-heard').textContent()) ?? '').split('\n').filter(Boolean);

async function probe(page: Page, html: string, as: 'text' | 'page' = 'text') {
  await openRoute(page, 'WebViewProbe', { html, as });
  await page.getByTestId('probe-web').waitFor();
  // A frame locator looks the frame up again at each use, so it still works after the frame has
  // loaded another document.
  return page.frameLocator('[data-testid="probe-web"] iframe');
}

/** Waits for a text to arrive, then a little longer so that stray ones have come too. */
async function waitHeard(page: Page, text: string) {
  await page.getByTestId('probe-heard').filter({ hasText: text }).waitFor();
  await page.waitForTimeout(400);
}

/** A page script that tries to reach the app without the bridge. */
const FORGERIES = `
  parent.postMessage('forged: plain post to the app', '*');
  var fake = new MessageChannel();
  parent.postMessage({ __appBridgePort: 1 }, '*', [fake.port2]);
  fake.port1.postMessage('forged: a port of its own');
`;

describe('message bridge', () => {
  it('takes an HTML text page through the bridge and ignores its posts around it', async () => {
    const { page } = await signedIn(app);
    await probe(
      page,
      `<p>probe</p><script>
        window.ReactNativeWebView.postMessage('from the page');
        window.__appBridge.listen(function (d) { window.ReactNativeWebView.postMessage('echo:' + d); });
        ${FORGERIES}
      </script>`,
    );
    await waitHeard(page, 'from the page');
    await page.getByTestId('probe-send').click();
    await waitHeard(page, 'echo:ping');
    // The exact list is the real check: a forged post that got through would appear as an extra
    // entry.
    expect(await heard(page)).toEqual(['from the page', 'echo:ping']);
  });

  it('gives a same-origin page the bridge through the page client, early posts included', async () => {
    const { page } = await signedIn(app);
    const script = withPageClient(`
      postToApp('early');
      onAppMessage((d) => postToApp('echo:' + d));
      ${FORGERIES}
    `);
    await probe(page, `<!DOCTYPE html><p>local page</p><script>${script}</script>`, 'page');
    await waitHeard(page, 'early');
    await page.getByTestId('probe-send').click();
    await waitHeard(page, 'echo:ping');
    expect(await heard(page)).toEqual(['early', 'echo:ping']);
  });

  it('hears nothing from a page the view moved on to', async () => {
    const { page } = await signedIn(app);
    // Encoding lets the markup travel inside a data URL and also keeps its closing script tag from
    // ending the script of the page that carries it.
    const elsewhere = encodeURIComponent(
      `<p id="gone">elsewhere</p><script>
        parent.postMessage('from elsewhere', '*');
        if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('elsewhere, bridged');
      </script>`,
    );
    const script = withPageClient(`
      postToApp('before leaving');
      onAppMessage((d) => {
        if (d === 'ping') location.href = ${JSON.stringify(`data:text/html,${elsewhere}`)};
      });
    `);
    const frame = await probe(
      page,
      `<!DOCTYPE html><p>first</p><script>${script}</script>`,
      'page',
    );
    await waitHeard(page, 'before leaving');
    await page.getByTestId('probe-send').click();
    await frame.locator('#gone').waitFor();
    // The first ping makes the page leave, and this one is sent once the new document is there.
    // The pause gives a reply or a stray post time to arrive, so the single entry expected below
    // means that neither was heard.
    await page.getByTestId('probe-send').click();
    await page.waitForTimeout(600);
    expect(await heard(page)).toEqual(['before leaving']);
  });
});

describe('notice pages stay on the notice', () => {
  const notice = {
    id: 4999,
    type: 0,
    createAt: '2024-05-01 10:00:00',
    enDesc:
      '<p id="body">Notice body</p><a id="away" href="/stand-in/site" target="_self">elsewhere</a>' +
      '<form id="post" action="/stand-in/site" target="_top"><button id="send">send</button></form>',
    zhDesc: '',
  };

  const frameOf = (page: Page): FrameLocator =>
    page.frameLocator('[data-testid="normal-notice-page"] iframe');

  it('the notice dialog: links and forms lead nowhere, and a load from outside is undone', async () => {
    const { page } = await signedIn(app);
    // Dispatching the action opens the dialog without a notice from the sandbox. The record goes
    // in as an argument because a function evaluated in the page cannot see the test's variables.
    await page.evaluate((record) => {
      const hooks = (window as unknown as Hooks).__kestro;
      hooks.store.dispatch(hooks.actions.normalNotice(true, record));
    }, notice);
    const frame = frameOf(page);
    await frame.locator('#body').waitFor();
    const doc = await page
      .locator('[data-testid="normal-notice-page"] iframe')
      .getAttribute('srcdoc');
    // The pattern begins with the policy and the next check looks at the targets: both _self and
    // _top must have been taken out of the notice's markup.
    expect(doc).toMatch(/<meta http-equiv="Content-Security-Policy" content="default-src 'none'/);
    expect(doc).not.toMatch(/target="_(self|top)"/);

    // As a reader's tap would: the link's and the button's own activation.
    await frame.locator('#away').dispatchEvent('click');
    await frame.locator('#send').dispatchEvent('click');
    // A navigation needs a moment to take effect; read at once, the old body would still be there
    // and prove nothing.
    await page.waitForTimeout(500);
    await expect(frame.locator('#body').textContent()).resolves.toBe('Notice body');

    // Whatever makes the frame load another document, its notice comes back.
    const element = await page.locator('[data-testid="normal-notice-page"] iframe').elementHandle();
    const inner = await element?.contentFrame();
    // Steers the frame from outside, past anything its document forbids. The app may interrupt
    // this load by restoring the notice, so a rejection is ignored and the wait below decides.
    await inner?.goto(`${app.sandbox.url}/stand-in/site`).catch(() => undefined);
    await frameOf(page).locator('#body').waitFor({ timeout: 5000 });
  });

  it('a system notice page: a link to a refused address brings the notice page back', async () => {
    const { page } = await signedIn(app);
    // The object URL is created inside the app's page, so it has the app's origin and stays valid
    // as long as that document lives.
    const webUrl = await page.evaluate(() =>
      URL.createObjectURL(
        new Blob(
          [
            '<p id="news">News page</p>' +
              '<a id="away" href="data:text/html,<p id=gone>elsewhere</p>">away</a>',
          ],
          { type: 'text/html' },
        ),
      ),
    );
    await openRoute(page, 'NoticeDetail', {
      msgInfos: { text: '', type: 'System notice', data: '2024-05-01', webUrl },
    });
    const frame = page.frameLocator('[data-testid="notice-web"] iframe');
    await frame.locator('#news').waitFor();
    await frame.locator('#away').click();
    // Without the pause the next wait could match the news page before the click has led anywhere.
    await page.waitForTimeout(500);
    await frame.locator('#news').waitFor({ timeout: 5000 });
    await expect(frame.locator('#gone').count()).resolves.toBe(0);
  });
});
