// The font families the styles name; start-up registers each one from its font file.
export const FONTS = {
  regular: 'AlegreyaSans',
  light: 'AlegreyaSans-light',
  bold: 'AlegreyaSans-bold',
  roboto: 'Roboto',
} as const;
