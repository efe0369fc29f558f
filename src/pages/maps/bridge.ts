import { onAppMessage as onAppText, postToApp } from '../../platform/webview/pageBridge';
import { parseAppMessage, type AppToPage, type PageToApp } from './protocol';

/** The map pages' messages, as JSON texts over the app's checked page bridge. */

export function sendToApp(message: PageToApp): void {
  postToApp(JSON.stringify(message));
}

export function onAppMessage(handle: (message: AppToPage) => void): void {
  onAppText((text) => {
    const parsed = parseAppMessage(text);
    if (parsed) handle(parsed);
  });
}
