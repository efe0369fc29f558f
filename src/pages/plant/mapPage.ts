import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { translate } from '../../i18n/Translator';
import { devLog } from '../../platform/log';
import { localPage } from '../../platform/webview/localPages';
import type { WebSource, WebViewHandle, WebViewProps } from '../../platform/webview/types';
import { AppConfig } from '../../services/AppConfig';
import { parsePageMessage, type AppToPage, type PageToApp } from '../maps/protocol';

export type MapPageName = 'gmap' | 'amap';

/** A setting given as a path is on the app's own host (the web build's origin). */
export function absoluteSetting(value: string, origin: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return origin.replace(/\/+$/, '') + '/' + value.replace(/^\/+/, '');
}

/** The page's address, with the map services it is to use in its query. */
export function mapPageSource(page: MapPageName): WebSource {
  const source = localPage(`html/${page}.html`);
  if (!('uri' in source)) return source;
  const origin =
    Platform.OS === 'web' && typeof window !== 'undefined'
      ? window.location.origin
      : AppConfig.apiHost;
  const query = new URLSearchParams({
    tiles: absoluteSetting(AppConfig.mapTileUrl, origin),
    geocoder: absoluteSetting(AppConfig.geocoderUrl, origin),
    key: AppConfig.location[page],
    hint: translate('pick_addr'),
  });
  return { uri: `${source.uri}?${query.toString()}` };
}

/**
 * A map page in a web view: its messages reach `onMessage` only from that page and only in
 * the protocol's shapes; `post` sends it a command.
 */
export function useMapPage(
  page: MapPageName,
  onMessage: (message: PageToApp, post: (reply: AppToPage) => void) => void,
) {
  const view = useRef<WebViewHandle>(null);
  const source = useMemo(() => mapPageSource(page), [page]);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  const post = useCallback((message: AppToPage) => {
    view.current?.postMessage(JSON.stringify(message));
  }, []);
  const props = useMemo<WebViewProps>(() => {
    // The view's bridge takes messages only from the page it opened; this checks their shape.
    return {
      source,
      geolocationEnabled: true,
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
      onMessage: (text) => {
        const message = parsePageMessage(text);
        if (message)
          handler.current(message, (reply) => view.current?.postMessage(JSON.stringify(reply)));
        else devLog('map page: message out of shape dropped');
      },
    };
  }, [source]);
  return { view, props, post };
}
