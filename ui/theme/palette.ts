// The app's palettes and the colours derived from them: tints (HSL lightness
// moved by some points, see color.ts) and colours with an opacity. The
// designed palette is the agency's look; the phone's "more contrast" setting
// draws the darker one below, in which every text reads at 4.5:1 or better.
// COLORES, TINTS and TRANSLUCENT read the palette of the contrast in force.
import { tint, withOpacity } from './color';
import { isMoreContrast } from './contrastMode';
import { liveView } from './liveView';

const DESIGNED_COLORES = {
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
};

type Colores = { readonly [Name in keyof typeof DESIGNED_COLORES]: string };

/** Tints of the palette, named after their base colour and the points of lightness added (m: taken away). */
function tintsOf(colores: Colores) {
  return {
    main2: tint(colores.main, 2),
    main4: tint(colores.main, 4),
    main5: tint(colores.main, 5),
    main8: tint(colores.main, 8),
    main10: tint(colores.main, 10),
    main14: tint(colores.main, 14),
    main15: tint(colores.main, 15),
    main20: tint(colores.main, 20),
    main28: tint(colores.main, 28),
    mainM4: tint(colores.main, -4),
    mainM8: tint(colores.main, -8),
    mainM15: tint(colores.main, -15),
    mainM20: tint(colores.main, -20),
    mainLight5: tint(colores.mainLight, 5),
    negro2: tint(colores.negro, 2),
    negro55: tint(colores.negro, 55),
    actions5: tint(colores.actions, 5),
    actions15: tint(colores.actions, 15),
    actionsM2: tint(colores.actions, -2),
    alerta15: tint(colores.alerta, 15),
  } as const;
}

type Tints = ReturnType<typeof tintsOf>;

/** Colours with an opacity, named after their base colour and the designed opacity in percent. */
type Translucent = {
  readonly blanco90: string;
  readonly blanco80: string;
  readonly blanco70: string;
  readonly blanco60: string;
  readonly blanco40: string;
  readonly blanco20: string;
  readonly main90: string;
  readonly actions90: string;
};

function translucentOf(colores: Colores, opacity: (designed: number) => number): Translucent {
  return {
    blanco90: withOpacity(colores.blanco, opacity(90)),
    blanco80: withOpacity(colores.blanco, opacity(80)),
    blanco70: withOpacity(colores.blanco, opacity(70)),
    blanco60: withOpacity(colores.blanco, opacity(60)),
    blanco40: withOpacity(colores.blanco, opacity(40)),
    blanco20: withOpacity(colores.blanco, opacity(20)),
    main90: withOpacity(colores.main, opacity(90)),
    actions90: withOpacity(colores.actions, opacity(90)),
  };
}

/**
 * The colours of the texts that the designed look draws in a palette colour
 * close to their background (a dark blue or the pink on the page's blue, black
 * on a light blue, blue on the menu's black), named after their style: with
 * more contrast they are light, whatever the background is drawn in.
 */
type TextTints = {
  readonly unread: string;
  readonly read: string;
  readonly fechaSeparator: string;
  readonly noResults: string;
  /** A field's label and the glyph beside it. */
  readonly inputLabel: string;
  readonly mainLight: string;
};

export type Palette = {
  readonly COLORES: Colores;
  readonly TINTS: Tints;
  readonly TRANSLUCENT: Translucent;
  readonly TEXT_TINTS: TextTints;
};

const DESIGNED_TINTS = tintsOf(DESIGNED_COLORES);

export const DESIGNED_PALETTE: Palette = {
  COLORES: DESIGNED_COLORES,
  TINTS: DESIGNED_TINTS,
  TRANSLUCENT: translucentOf(DESIGNED_COLORES, (designed) => designed),
  TEXT_TINTS: {
    unread: DESIGNED_COLORES.actions,
    read: DESIGNED_TINTS.mainM8,
    fechaSeparator: DESIGNED_TINTS.main20,
    noResults: DESIGNED_TINTS.mainM20,
    inputLabel: DESIGNED_COLORES.negro,
    mainLight: DESIGNED_COLORES.mainLight,
  },
};

/**
 * More contrast: the blues and the pink darker by some points of lightness,
 * their tints moved by the same points from the darker colours, the
 * see-through colours nearly opaque (the light each one lets through cut to a
 * quarter, so that a white tint still stands a little apart from the white
 * beside it), and the text tints light. ui/theme/contrastTable.test.ts checks
 * every text against every background it is drawn on.
 */
const MORE_CONTRAST_COLORES: Colores = {
  ...DESIGNED_COLORES,
  main: tint(DESIGNED_COLORES.main, -8),
  mainLight: tint(DESIGNED_COLORES.mainLight, -10),
  mainLighter: tint(DESIGNED_COLORES.mainLighter, -10),
  actions: tint(DESIGNED_COLORES.actions, -8),
};

export const MORE_CONTRAST_PALETTE: Palette = {
  COLORES: MORE_CONTRAST_COLORES,
  TINTS: {
    ...tintsOf(MORE_CONTRAST_COLORES),
    // The lighter pinks are the faces of buttons with a white text.
    actions5: tint(MORE_CONTRAST_COLORES.actions, 2),
    actions15: tint(MORE_CONTRAST_COLORES.actions, 4),
  },
  TRANSLUCENT: translucentOf(MORE_CONTRAST_COLORES, (designed) => 100 - (100 - designed) / 4),
  TEXT_TINTS: {
    unread: tint(DESIGNED_COLORES.actions, 42),
    read: tint(MORE_CONTRAST_COLORES.main, 55),
    fechaSeparator: tint(MORE_CONTRAST_COLORES.main, 52),
    noResults: tint(MORE_CONTRAST_COLORES.main, 50),
    inputLabel: tint(MORE_CONTRAST_COLORES.main, 55),
    mainLight: tint(DESIGNED_COLORES.mainLight, 12),
  },
};

function activePalette(): Palette {
  return isMoreContrast() ? MORE_CONTRAST_PALETTE : DESIGNED_PALETTE;
}

export const COLORES: Colores = liveView(DESIGNED_PALETTE.COLORES, () => activePalette().COLORES);
export const TINTS: Tints = liveView(DESIGNED_PALETTE.TINTS, () => activePalette().TINTS);
export const TRANSLUCENT: Translucent = liveView(
  DESIGNED_PALETTE.TRANSLUCENT,
  () => activePalette().TRANSLUCENT,
);
