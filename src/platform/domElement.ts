/**
 * The element a view or text input is drawn as in the browser build, where the view library
 * hands its DOM element as the ref; null on phones and anywhere without a DOM.
 */
export function domElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
