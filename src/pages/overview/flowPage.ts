import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { WebViewHandle } from '../../platform/webview';
import { localPage } from '../../platform/webview/localPages';
import type { EnergyFlowRecord } from '../../services/records/common';
import { flowLan } from './format';

/** The energy-flow page, as the web views load it. */
export const FLOW_PAGE_PATH = 'energyFlow/index.html';
export const flowPageSource = () => localPage(FLOW_PAGE_PATH);

export type FlowData = EnergyFlowRecord & { lan: 'cn' | 'en' } & Record<string, unknown>;

export type FlowPageMessage =
  | { command: 'updateComponent'; payload: { isVarnPlantFlow: true } | { isVarnDeviceFlow: true } }
  | { command: 'updateFlowData'; payload: { flowData: FlowData } };

/** The record as the page gets it: every field the cloud sent, and `lan`. */
export function withLan(record: EnergyFlowRecord, locale: string): FlowData {
  return { ...record, lan: flowLan(locale) };
}

export const componentMessage = (form: 'plant' | 'device'): FlowPageMessage => ({
  command: 'updateComponent',
  payload: form === 'plant' ? { isVarnPlantFlow: true } : { isVarnDeviceFlow: true },
});

export const dataMessage = (flowData: FlowData): FlowPageMessage => ({
  command: 'updateFlowData',
  payload: { flowData },
});

export interface FlowPageChannel {
  view: RefObject<WebViewHandle | null>;
  /** Sends at once when the page is loaded; before that, keeps it for the load (`keepEarly`). */
  send: (message: FlowPageMessage) => void;
  /** The view's `onLoadEnd`. */
  loaded: () => void;
  /** The page is being loaded again (a reload): sends wait for its load. */
  reloading: () => void;
}

/**
 * The app's side of the energy-flow page: messages go out as JSON texts. Messages sent
 * before the page has loaded are either kept and delivered right after the load
 * (`keepEarly`, for a view that sends nothing on its own when the page loads) or dropped
 * (for a view that sends its current record on every load anyway).
 */
export function useFlowPage(options: { keepEarly: boolean; onLoad?: () => void }): FlowPageChannel {
  const view = useRef<WebViewHandle | null>(null);
  const ready = useRef(false);
  const early = useRef<FlowPageMessage[]>([]);
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  const post = (message: FlowPageMessage) => view.current?.postMessage(JSON.stringify(message));

  const send = useCallback((message: FlowPageMessage) => {
    if (ready.current) {
      post(message);
      return;
    }
    if (!opts.current.keepEarly) return;
    // Only the latest of each command matters to the page.
    const kept = [...early.current.filter((m) => m.command !== message.command), message];
    // The page's form goes before its data.
    early.current = [
      ...kept.filter((m) => m.command === 'updateComponent'),
      ...kept.filter((m) => m.command === 'updateFlowData'),
    ];
  }, []);

  const loaded = useCallback(() => {
    ready.current = true;
    const waiting = early.current;
    early.current = [];
    waiting.forEach(post);
    opts.current.onLoad?.();
  }, []);

  const reloading = useCallback(() => {
    ready.current = false;
  }, []);

  return { view, send, loaded, reloading };
}
