// The two shadows of the look: a light one under cards, a strong one under
// panels and buttons that float over the page.
import { COLORES } from './palette';

export const lightShadow = {
  shadowColor: COLORES.negro,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.18,
  shadowRadius: 2,
  elevation: 2,
} as const;

export const strongShadow = {
  shadowColor: COLORES.negro,
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.3,
  shadowRadius: 5,
  elevation: 6,
} as const;
