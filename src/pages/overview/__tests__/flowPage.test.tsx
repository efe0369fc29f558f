/*
 * Exercises the hook that passes messages to the flow web page, using a fake view that records
 * what is posted. The cases cover both settings of keepEarly, before and after the page reports
 * that it has loaded.
 */
import { act, renderHook } from '@testing-library/react-native';

import { componentMessage, dataMessage, useFlowPage, withLan } from '../flowPage';

function page(keepEarly: boolean) {
  const posted: unknown[] = [];
  const hook = renderHook(() => useFlowPage({ keepEarly }));
  // The fake view is attached after the hook has rendered, as a real ref would be. It parses each
  // text, so the tests compare objects rather than JSON strings.
  hook.result.current.view.current = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
    injectJavaScript: () => {},
    reload: () => {},
  };
  return { hook, posted };
}

describe('the flow page channel', () => {
  const record = withLan({ pvPower: 5 }, 'zh');

  it('adds lan "cn" in Chinese and "en" otherwise', () => {
    expect(record.lan).toBe('cn');
    expect(['en', 'po', 'de', 'es'].map((l) => withLan({}, l).lan)).toEqual([
      'en',
      'en',
      'en',
      'en',
    ]);
  });

  it('keeps what came before the load for a view that sends only after answers', () => {
    const { hook, posted } = page(true);
    act(() => {
      hook.result.current.send(dataMessage(record));
      hook.result.current.send(componentMessage('device'));
      hook.result.current.send(dataMessage({ ...record, pvPower: 6 }));
    });
    // Nothing goes out before the load. Afterwards the component message comes first although it
    // was sent second, and of the two data messages only the later one, with pvPower 6, is posted.
    expect(posted).toEqual([]);
    act(() => hook.result.current.loaded());
    expect(posted).toEqual([
      { command: 'updateComponent', payload: { isVarnDeviceFlow: true } },
      { command: 'updateFlowData', payload: { flowData: { pvPower: 6, lan: 'cn' } } },
    ]);
  });

  it('drops what came before the load for a view that sends on every load, and sends at once after', () => {
    const { hook, posted } = page(false);
    act(() => hook.result.current.send(componentMessage('plant')));
    act(() => hook.result.current.loaded());
    expect(posted).toEqual([]);
    // The same message that was dropped before the load is now posted without another call to
    // loaded().
    act(() => hook.result.current.send(componentMessage('plant')));
    expect(posted).toEqual([{ command: 'updateComponent', payload: { isVarnPlantFlow: true } }]);
  });
});
