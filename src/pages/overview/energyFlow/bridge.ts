/**
 * How the energy-flow page hears the app: string messages from the web view (the parent
 * frame in the browser build, the native bridge on phones, which fires on `document` on
 * Android and on `window` elsewhere). The page sends nothing back. Kept to this one module
 * so the page can move onto the shared page client without touching the rest.
 */
export function onAppMessage(listener: (data: string) => void): () => void {
  const take = (event: Event) => {
    const data = (event as MessageEvent).data as unknown;
    const source = (event as MessageEvent).source;
    if (typeof data !== 'string') return;
    // In a frame only the app (the parent) may talk to the page.
    if (window.parent !== window && source !== window.parent) return;
    listener(data);
  };
  window.addEventListener('message', take);
  document.addEventListener('message', take);
  return () => {
    window.removeEventListener('message', take);
    document.removeEventListener('message', take);
  };
}
