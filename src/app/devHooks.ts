import { ActionCreators } from '../actions';
import { Translator } from '../i18n/Translator';
import { AppConfig } from '../services/AppConfig';
import { store } from '../store/store';
import { AppGlobals } from '../store/AppGlobals';
import { NavigationService } from '../navigation/NavigationService';
import { stackRoutes } from './routes';

/**
 * Test tooling, for sandbox builds only: browser tests reach the running app through
 * `window.__kestro` to dispatch actions and navigate without the screens that would do it.
 * A build for the real cloud never installs it.
 */
export interface KestroTestHooks {
  store: typeof store;
  actions: typeof ActionCreators;
  nav: typeof NavigationService;
  globals: typeof AppGlobals;
  translator: typeof Translator;
  /** The stack's routes. */
  routes: { name: string; screen: string }[];
}

export function installDevHooks(): void {
  if (!AppConfig.sandbox || typeof window === 'undefined') return;
  const hooks: KestroTestHooks = {
    store,
    actions: ActionCreators,
    nav: NavigationService,
    globals: AppGlobals,
    translator: Translator,
    routes: stackRoutes.map((route) => ({ name: route.name, screen: route.screen })),
  };
  window.__kestro = hooks;
}

declare global {
  interface Window {
    /** Sandbox builds only: what browser tests reach the running app through. */
    __kestro?: KestroTestHooks;
  }
}
