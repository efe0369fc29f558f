import { Platform } from 'react-native';

import type { WebSource } from './types';

/**
 * The address of one of the app's own pages (built by scripts/build-pages.ts). The web build
 * serves them beside the app on its own origin; phone builds ship them as assets
 * (plugins/withLocalPages.js copies them into the Android assets at prebuild).
 */
export function localPage(path: string): WebSource {
  const clean = path.replace(/^\/+/, '');
  if (Platform.OS === 'web') {
    const origin = typeof window !== 'undefined' ? window.location.origin : '';
    return { uri: `${origin}/${clean}` };
  }
  if (Platform.OS === 'android') return { uri: `file:///android_asset/pages/${clean}` };
  // iOS keeps them in the app bundle's pages folder.
  return { uri: `pages/${clean}` };
}
