import { acceptsMessage, frameDocument, sandboxOf } from '../index.web';
import { navigationAllowed, originOf, trustedOrigins } from '../types';

const frame = { name: 'our frame' };
const other = { name: 'another frame' };

describe('web view messages', () => {
  const page = trustedOrigins({ uri: 'https://settings.example.com/app?x=1' });

  it.each([
    ['our page', frame, 'https://settings.example.com', 'hi', false, page, true],
    ['another frame', other, 'https://settings.example.com', 'hi', false, page, false],
    ['another origin in our frame', frame, 'https://evil.example.net', 'hi', false, page, false],
    ['a non-text message', frame, 'https://settings.example.com', { a: 1 }, false, page, false],
    ['our HTML text', frame, 'null', 'hi', true, new Set<string>(), true],
    [
      'a real origin where our HTML text should be',
      frame,
      'https://x.example',
      'hi',
      true,
      new Set<string>(),
      false,
    ],
  ])('a message from %s', (_name, source, origin, data, isHtml, trusted, taken) => {
    expect(acceptsMessage({ source, origin, data }, frame, isHtml as boolean, trusted)).toBe(taken);
  });

  it('trusts the page origin and the listed ones only', () => {
    expect([
      ...trustedOrigins(
        { uri: '/energyFlow/index.html' },
        ['https://a.example'],
        'http://127.0.0.1:8080/x',
      ),
    ]).toEqual(['http://127.0.0.1:8080', 'https://a.example']);
    expect([...trustedOrigins({ html: '<p>x</p>' })]).toEqual([]);
    expect(originOf('about:blank')).toBeNull();
    expect(originOf('not a url')).toBeNull();
  });
});

describe('web view frame', () => {
  it('gives an HTML text the bridge, the injected script and no way out', () => {
    const doc = frameDocument('<html><head></head><body><p>x</p></body></html>', {
      javaScriptEnabled: true,
      injectedJavaScript: 'run("</script>")',
      parentOrigin: 'http://127.0.0.1:8080',
      keepPage: true,
      hideScrollbar: true,
    });
    expect(doc).toMatch(/^<html><head><base target="_blank"><style>.*<\/style><script>\(function/);
    expect(doc).toContain('parent.postMessage(String(d),o)');
    expect(doc).toContain('"http://127.0.0.1:8080"');
    // The injected text cannot end its script element early.
    expect(doc).toContain('run("<\\/script>")');
    expect(doc.indexOf('run(')).toBeLessThan(doc.indexOf('</body>'));
  });

  it('adds nothing that runs when JavaScript is off', () => {
    const doc = frameDocument('<p>x</p>', {
      javaScriptEnabled: false,
      injectedJavaScript: 'alert(1)',
      parentOrigin: 'http://a',
      keepPage: true,
      hideScrollbar: false,
    });
    expect(doc).toBe('<base target="_blank"><p>x</p>');
  });

  it.each([
    [true, false, true, ''],
    [true, true, false, 'allow-scripts allow-forms'],
    [false, true, false, 'allow-scripts allow-forms allow-same-origin allow-popups'],
    [false, true, true, 'allow-scripts allow-forms allow-same-origin'],
  ])('html %p, scripts %p, kept page %p: sandbox "%s"', (isHtml, js, keep, flags) => {
    expect(sandboxOf(isHtml, js, keep)).toBe(flags);
  });

  it('lets a page move on only as allowed', () => {
    expect(navigationAllowed(undefined, 'https://x')).toBe(true);
    expect(navigationAllowed(false, 'https://x')).toBe(false);
    expect(navigationAllowed((url) => url.startsWith('https://ok'), 'https://ok/a')).toBe(true);
  });
});
