/**
 * The colour values that device layers draw with as well as the screens. The theme takes
 * them from here, so a layer below the components never reaches up to the theme.
 */
export const palette = {
  primary: '#fbb429',
  white: 'white',
  gray80: '#333',
  gray60: '#666',
  destructive: '#e5484d',
} as const;
