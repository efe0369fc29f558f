/*
 * Opens the notice detail screen with a stubbed web view and looks at the navigation rule the
 * screen hands to it. No page is loaded: the stub records its props, and the test calls the
 * recorded allowNavigation directly with sample addresses.
 */
import { screen } from '@testing-library/react-native';

import type { WebViewProps } from '../../../platform/webview';
import { renderScreen } from '../../../testing/render';

// The page itself is the web view's business; here the screen's view props are kept.
const shown: WebViewProps[] = [];
// Jest hoists this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('../../../platform/webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    WebView: (props: WebViewProps) => {
      shown.push(props);
      return <MockView testID={props.testID} />;
    },
  };
});

const msgInfos = (webUrl: string) => ({
  text: 'hello',
  type: 'Notice',
  data: '2024-05-01',
  webUrl,
});

describe('notice detail page', () => {
  beforeEach(() => {
    // Emptied in place because the stub keeps pushing to this same array.
    shown.length = 0;
  });

  it('checks every page the notice moves on to, not only the first', async () => {
    await renderScreen('NoticeDetail', { msgInfos: msgInfos('https://news.example.com/1') });
    expect(screen.getByTestId('notice-web')).toBeTruthy();
    // The stub adds an entry at each render, so the last one holds the props now in force.
    const allow = shown.at(-1)?.allowNavigation;
    expect(typeof allow).toBe('function');
    const check = allow as (url: string) => boolean;
    // An https address on another host passes, while http on the notice's own host is refused: the
    // scheme decides here, not the host.
    expect(
      [
        'https://news.example.com/2',
        'https://elsewhere.example.org/',
        'http://news.example.com/2',
        'javascript:alert(1)',
        'data:text/html,<b>x</b>',
        'file:///etc/hosts',
      ].map(check),
    ).toEqual([true, true, false, false, false, false]);
  });

  // With a refused address the web view must not be mounted at all, and the notice's text takes
  // its place.
  it('shows a refused first address as text', async () => {
    await renderScreen('NoticeDetail', { msgInfos: msgInfos('javascript:alert(1)') });
    expect(screen.queryByTestId('notice-web')).toBeNull();
    expect(screen.getByTestId('notice-text')).toHaveTextContent('hello');
  });
});
