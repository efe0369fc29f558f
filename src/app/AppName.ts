/**
 * Holds fixed name texts; `displayName` titles the browser tab when a screen has no title.
 */
export const AppName = {
  name: 'Kestro',
  displayName: 'Kestro',
} as const;
