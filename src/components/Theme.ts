/** The app's shared look constants. */
export const Theme = {
  color: {
    primary: '#fbb429',
    white: 'white',
    gray60: '#666',
  },
  plantFont: {
    xsmall: { fontSize: 12, color: '#333' },
    large: { fontSize: 16, color: '#333' },
    xlarge: { fontSize: 18, color: '#333' },
  },
};
