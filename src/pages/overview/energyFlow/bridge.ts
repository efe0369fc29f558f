/**
 * How the energy-flow page hears the app: the shared page client of the app's message
 * bridge. The page sends nothing back.
 */
export { onAppMessage } from '../../../platform/webview/pageBridge';
