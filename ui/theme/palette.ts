// The app's palette and the colours derived from it: tints (HSL lightness
// moved by some points, see color.ts) and colours with an opacity.
import { tint, withOpacity } from './color';

export const COLORES = {
  blanco: '#FFFFFF',
  negro: '#1c1c1c',
  negroClaro: '#25282c',
  verdeOscuro: '#63b5af',
  verdeClaro: '#69beb7',
  main: '#4460ac',
  mainLight: '#5778c5',
  mainLighter: '#6682cd',
  actions: '#e41f99',
  alerta: '#ffb300',
  inputIcon: '#888888',
  ok: '#25e692',
} as const;

/** Tints of the palette, named after their base colour and the points of lightness added (m: taken away). */
export const TINTS = {
  main2: tint(COLORES.main, 2),
  main4: tint(COLORES.main, 4),
  main5: tint(COLORES.main, 5),
  main8: tint(COLORES.main, 8),
  main10: tint(COLORES.main, 10),
  main14: tint(COLORES.main, 14),
  main15: tint(COLORES.main, 15),
  main20: tint(COLORES.main, 20),
  main28: tint(COLORES.main, 28),
  mainM4: tint(COLORES.main, -4),
  mainM8: tint(COLORES.main, -8),
  mainM15: tint(COLORES.main, -15),
  mainM20: tint(COLORES.main, -20),
  mainLight5: tint(COLORES.mainLight, 5),
  negro2: tint(COLORES.negro, 2),
  negro55: tint(COLORES.negro, 55),
  actions5: tint(COLORES.actions, 5),
  actions15: tint(COLORES.actions, 15),
  actionsM2: tint(COLORES.actions, -2),
  alerta15: tint(COLORES.alerta, 15),
} as const;

/** Colours with an opacity, named after their base colour and the opacity in percent. */
export const TRANSLUCENT = {
  blanco90: withOpacity(COLORES.blanco, 90),
  blanco80: withOpacity(COLORES.blanco, 80),
  blanco70: withOpacity(COLORES.blanco, 70),
  blanco60: withOpacity(COLORES.blanco, 60),
  blanco40: withOpacity(COLORES.blanco, 40),
  blanco20: withOpacity(COLORES.blanco, 20),
  main90: withOpacity(COLORES.main, 90),
  actions90: withOpacity(COLORES.actions, 90),
} as const;
