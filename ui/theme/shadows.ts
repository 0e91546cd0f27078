// The two shadows of the look: a light one under cards, a strong one under
// panels and buttons that float over the page.
import type { Palette } from './palette';

export function lightShadow(COLORES: Palette['COLORES']) {
  return {
    shadowColor: COLORES.negro,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
    elevation: 2,
  } as const;
}

export function strongShadow(COLORES: Palette['COLORES']) {
  return {
    shadowColor: COLORES.negro,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  } as const;
}
