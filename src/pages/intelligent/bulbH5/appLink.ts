/**
 * How our bulb pages talk to the app: every page of this folder goes through here only, and
 * here through the app's checked bridge (`postToApp(text)`, `onAppMessage(cb)`).
 */
export { onAppMessage, postToApp } from '../../../platform/webview/pageBridge';
