/*
 * Checks which pages the account screens load themselves: isAllowedPage judges a single address,
 * while stayOnHost takes a start page and returns a test for each later link.
 */
import { Linking } from 'react-native';

import { isAllowedPage, stayOnHost } from '../webPages';

describe('web pages the account screens load', () => {
  it.each([
    ['https://www.example.com/news/1', true],
    ['http://www.example.com/news/1', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
    ['', false],
  ])('%s allowed: %s', (url, expected) => {
    expect(isAllowedPage(url)).toBe(expected);
  });

  it('keeps pages of the configured origin and opens other links outside', () => {
    // Stubbed so that no link really leaves the test, and so that the refused ones can be listed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const allow = stayOnHost('https://docs.example.com/manual');
    expect(allow('https://docs.example.com/manual/page-2')).toBe(true);
    expect(allow('https://elsewhere.example.org/')).toBe(false);
    // The same host over plain http or on another port is another place.
    expect(allow('http://docs.example.com/manual/page-2')).toBe(false);
    expect(allow('https://docs.example.com:8443/manual')).toBe(false);
    expect(allow('javascript:void(0)')).toBe(false);
    // Refused web links are handed to the system in the order they were asked for. The script link
    // is refused too but is missing here, so it is not opened anywhere.
    expect(open.mock.calls).toEqual([
      ['https://elsewhere.example.org/'],
      ['http://docs.example.com/manual/page-2'],
      ['https://docs.example.com:8443/manual'],
    ]);
    open.mockRestore();
  });
});
