// Every text of the look against every background it is drawn on, in the
// palette with more contrast: 4.5:1 at least, 3:1 for large text (WCAG 2).
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { setMoreContrast } from './contrastMode';
import { COLORES, TINTS, TRANSLUCENT } from './palette';
import { Styles } from './Styles';

/**
 * Channels run from 0 to 255 and may be fractional after blending; they are rounded only in the
 * failure message, never before a ratio is taken.
 */
type Rgb = readonly [number, number, number];
type Style = ViewStyle | TextStyle;
/** A background layer: a style whose backgroundColor is drawn, or a colour. */
type Layer = Style | string;

/**
 * Splits a colour text into its channels and its opacity. It reads six hex digits in either case,
 * or the exact rgba() spelling that withOpacity writes. Any other text throws, which is why
 * background() passes over 'transparent' before it gets here.
 */
function channels(color: string): [Rgb, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  // A hex colour counts as opaque: '#4460ac' gives [[68, 96, 172], 1]. Entry 0 of the match is the
  // whole text, so the channels are groups 1 to 3.
  if (hex) return [[1, 2, 3].map((at) => parseInt(hex[at], 16)) as unknown as Rgb, 1];
  // One space after each comma and whole-number channels are required, so a change to the text
  // that withOpacity builds must be matched here.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  if (rgba) return [[1, 2, 3].map((at) => Number(rgba[at])) as unknown as Rgb, Number(rgba[4])];
  // Throwing, rather than assuming some colour, makes the row that uses an unreadable colour fail.
  throw new Error(`Not a colour the table reads: ${color}`);
}

/** `color` laid over the opaque `below`. */
function over(color: string, below: Rgb): Rgb {
  const [rgb, alpha] = channels(color);
  // Since `below` is opaque the result is too, and can serve as the `below` of the next layer.
  // White at 0.975 over a channel of 28 gives 255 * 0.975 + 28 * 0.025 = 249.325.
  return rgb.map((channel, at) => channel * alpha + below[at] * (1 - alpha)) as unknown as Rgb;
}

/** WCAG 2 relative luminance of an sRGB colour. */
function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    // Undoes the sRGB encoding so that the channels can be summed as light: a straight piece near
    // black, a power curve above it. Channel 119 has c = 0.467 and comes out near 0.184.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1, black gives 0 and a grey gives the value of its
  // single channel.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Rgb, b: Rgb): number {
  // Puts the lighter one first, so callers may pass the two colours in either order and the ratio
  // is never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 keeps a black from dividing by zero and bounds the ratio: white on black is 1.05 /
  // 0.05 = 21, two equal colours give 1.
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Written out instead of read from COLORES, so the page under the layers stays the same in either
 * contrast.
 */
const BLANCO: Rgb = [255, 255, 255];

/** The opaque colour that the layers give, the lowest first (over a white page). */
function background(layers: readonly Layer[]): Rgb {
  // The order of the layers matters: each is laid over the result of those before it, and an
  // opaque one hides everything beneath. An empty list gives the white page.
  return layers.reduce<Rgb>((below, layer) => {
    const color = typeof layer === 'string' ? layer : StyleSheet.flatten(layer).backgroundColor;
    // A style without a backgroundColor, or with a transparent one, lets the layers below show
    // through unchanged.
    return typeof color === 'string' && color !== 'transparent' ? over(color, below) : below;
  }, BLANCO);
}

/** Large text by its size alone: the browser draws the bold family at a normal weight. */
function isLarge({ fontSize = 14 }: TextStyle): boolean {
  // A style that names no size counts as 14. Weight is ignored, so a bold text of 20 still has to
  // reach 4.5:1.
  return fontSize >= 24;
}

/**
 * The texts and backgrounds are functions because the table is built while the file loads, before
 * beforeAll switches the contrast. Colours read at that point would come from the designed
 * palette. The styles of `text` merge into one; `backgrounds` lists alternatives, each a stack of
 * layers that is checked by itself.
 */
type Row = readonly [
  where: string,
  text: () => readonly TextStyle[],
  backgrounds: () => readonly (readonly Layer[])[],
];

/** Both ends of a gradient, each over what lies below it. */
function gradient(below: readonly Layer[], from: string, to: string): (readonly Layer[])[] {
  // Gives two separate backgrounds, not two layers of one, so the text has to pass at either end.
  return [
    [...below, from],
    [...below, to],
  ];
}

/** A picture under a badge may be anything: white is the worst for a white text. */
const PICTURE = '#FFFFFF';

/**
 * To add a row, list the stack from the page upwards and give one stack for each place the text
 * appears: 'tab label' is measured on the bar alone and again with the selected tab's style on
 * top. A text whose look is not in the sheet is written as a literal style with its size, since
 * the size decides the minimum.
 */
const ROWS: readonly Row[] = [
  // The frame, the tab bar and the side menu
  ['toolbar title', () => [Styles.toolBarTitle], () => [[Styles.container], [COLORES.negro]]],
  [
    'tab label',
    () => [{ fontSize: 12, color: TRANSLUCENT.blanco90 }],
    () => [[Styles.tabs], [Styles.tabs, Styles.tabSeleccionado]],
  ],
  [
    'selected tab label',
    () => [{ fontSize: 12, color: COLORES.blanco }],
    () => [[Styles.tabs, Styles.tabSeleccionado]],
  ],
  ['tab badge', () => [{ fontSize: 11, color: COLORES.blanco }], () => [[COLORES.actions]]],
  ['menu name', () => [Styles.name], () => [[COLORES.negro], [COLORES.negroClaro]]],
  ['menu item', () => [Styles.item], () => [[COLORES.negro], [COLORES.negroClaro]]],
  [
    'menu exit',
    () => [Styles.item, Styles.mainLight],
    () => [[COLORES.negro], [COLORES.negroClaro]],
  ],
  [
    'start-up and error page',
    () => [{ fontSize: 16, color: COLORES.blanco }],
    () => [[Styles.container], [Styles.loading]],
  ],
  [
    'error page button',
    () => [{ fontSize: 16, fontFamily: 'AlegreyaSans-bold', color: COLORES.blanco }],
    () => [[COLORES.actions]],
  ],
  // Programme
  ['programme greeting', () => [Styles.textoPresentacion], () => [[Styles.presentacion]]],
  ['next days', () => [Styles.textoProximas], () => [[Styles.proximas]]],
  ['next days number', () => [Styles.numeroProximas], () => [[Styles.proximas]]],
  ['day separator', () => [Styles.fechaSeparador], () => [[Styles.tabView], [Styles.tabViewLight]]],
  ['excursion card title', () => [Styles.cardTitle], () => [[Styles.tabView, Styles.card]]],
  ['excursion card date', () => [Styles.datetimeTxt], () => [[Styles.tabView, Styles.card]]],
  ['excursion card code', () => [Styles.cardTxt], () => [[Styles.tabView, Styles.card]]],
  [
    'unpaid warning',
    () => [Styles.alertText],
    () => [[Styles.tabView, Styles.card, Styles.alertBox]],
  ],
  [
    'unpaid warning text',
    () => [Styles.alertText2],
    () => [[Styles.tabView, Styles.card, Styles.alertBox]],
  ],
  [
    'arrival title',
    () => [Styles.titleStartEnd],
    () => [[Styles.tabView, Styles.card, Styles.cardStartEnd]],
  ],
  [
    'arrival data',
    () => [Styles.txtgral],
    () => [[Styles.tabView, Styles.card, Styles.cardStartEnd]],
  ],
  [
    'arrival date',
    () => [Styles.datetimeTxt, Styles.lighterWhite],
    () => [[Styles.tabView, Styles.card, Styles.cardStartEnd]],
  ],
  ['free day', () => [Styles.emptyMsj], () => [[Styles.tabView, Styles.card, Styles.cardVacio]]],
  [
    'free day plain button',
    () => [Styles.btnTxt],
    () => [[Styles.tabView, Styles.card, Styles.cardVacio, Styles.cardActions]],
  ],
  [
    'free day filled button',
    () => [Styles.btnTxt, { color: COLORES.blanco }],
    () => [[COLORES.actions]],
  ],
  // Notices
  [
    'notice title',
    () => [Styles.titleStartEnd],
    () => [[Styles.tabViewLight, Styles.card, Styles.cardVacio]],
  ],
  [
    'notice text',
    () => [Styles.txtgral],
    () => [[Styles.tabViewLight, Styles.card, Styles.cardVacio]],
  ],
  [
    'notice to mark read',
    () => [Styles.unread],
    () => [[Styles.tabViewLight, Styles.card, Styles.cardVacio]],
  ],
  [
    'notice read',
    () => [Styles.read],
    () => [[Styles.tabViewLight, Styles.card, Styles.cardVacio]],
  ],
  [
    'no notices, no results',
    () => [Styles.noResultsTitle],
    () => [[Styles.tabViewLight], [Styles.tabView]],
  ],
  [
    'no notices, no results text',
    () => [Styles.noResultsTxt],
    () => [[Styles.tabViewLight], [Styles.tabView]],
  ],
  [
    'unread notice toast',
    () => [{ fontSize: 13, color: COLORES.negroClaro }],
    () => [[COLORES.blanco]],
  ],
  // Excursion search
  ['search header', () => [Styles.textoExcursiones], () => [[Styles.presentacionExcursiones]]],
  ['search button', () => [Styles.txtBtnBottom], () => [[Styles.btnBottomBox]]],
  ['search field label', () => [Styles.inputLabel], () => [[Styles.busquedaExcursiones]]],
  ['search field value', () => [Styles.inputStyle], () => [[Styles.busquedaExcursiones]]],
  [
    'search field placeholder',
    () => [{ fontSize: 16, color: TRANSLUCENT.blanco80 }],
    () => [[Styles.busquedaExcursiones]],
  ],
  ['package card title', () => [Styles.cardTitle], () => [[Styles.tabView, Styles.card]]],
  ['package old price', () => [Styles.oldPrice], () => [[PICTURE, Styles.priceBadge]]],
  ['package price', () => [Styles.newPrice], () => [[PICTURE, Styles.priceBadge]]],
  ['package discount', () => [Styles.descTxtBadge], () => [[PICTURE, Styles.descBadge]]],
  // Alert and contact
  ['alert page text', () => [Styles.alertTxt], () => [[Styles.alertPageBox]]],
  ['alert button', () => [Styles.alertBtnTxt], () => gradient([], TINTS.actions5, COLORES.actions)],
  ['call-back link', () => [Styles.alertBtnTxtBottom], () => [[Styles.alertPageBox]]],
  ['contact title', () => [Styles.titleContact], () => [[Styles.contactPage]]],
  ['contact data', () => [Styles.txtContact], () => [[Styles.contactPage]]],
  [
    'contact button',
    () => [Styles.alertBtnTxtBottom],
    () => gradient([], TINTS.actions5, COLORES.actions),
  ],
  // Sign-in and my data
  [
    'sign-in title',
    () => [Styles.tituloLogin],
    () => gradient([], COLORES.mainLighter, COLORES.mainLight),
  ],
  ['form label', () => [Styles.inputLabel], () => gradient([], COLORES.mainLight, COLORES.main)],
  ['form value', () => [Styles.inputStyle], () => gradient([], COLORES.mainLight, COLORES.main)],
  [
    'form placeholder',
    () => [{ fontSize: 16, color: TRANSLUCENT.blanco60 }],
    () => gradient([], COLORES.mainLight, COLORES.main),
  ],
  [
    'form choice placeholder',
    () => [{ fontSize: 16, color: TRANSLUCENT.blanco80 }],
    () => gradient([], COLORES.mainLight, COLORES.main),
  ],
  ['missing data', () => [Styles.missingData], () => gradient([], COLORES.mainLight, COLORES.main)],
  [
    'check box',
    () => [{ fontSize: 16, color: COLORES.blanco }],
    () => gradient([], COLORES.mainLight, COLORES.main),
  ],
  ['code request link', () => [{ fontSize: 18, color: '#CCCCCC' }], () => [[COLORES.main]]],
  ['sign-in button', () => [Styles.txtBtnLogin], () => [[Styles.btnLogin]]],
  // A package's pages
  ['package title', () => [Styles.tourTitle], () => [[Styles.tourBox, Styles.tourIntroBox]]],
  [
    'package introduction',
    () => [Styles.tourIntroTxt],
    () => [[Styles.tourBox, Styles.tourIntroBox]],
  ],
  [
    'panel title',
    () => [Styles.title],
    () => [[Styles.tourBox], [Styles.tourBox, Styles.tourRequirementsBox]],
  ],
  [
    'data label',
    () => [Styles.label],
    () => [[Styles.tourBox], [Styles.tourBox, Styles.tourIntroBox]],
  ],
  [
    'data',
    () => [Styles.infoData],
    () => [[Styles.tourBox], [Styles.tourBox, Styles.tourIntroBox]],
  ],
  [
    'data, strong',
    () => [Styles.infoData, Styles.strong, Styles.white],
    () => [[Styles.tourBox], [Styles.tourBox, Styles.tourIntroBox]],
  ],
  ['data, light', () => [Styles.infoDataLight], () => [[Styles.tourBox]]],
  [
    'panel text',
    () => [Styles.txtTour],
    () => [[Styles.tourBox], [Styles.tourBox, Styles.tourRequirementsBox]],
  ],
  ['list title', () => [Styles.titleListTour], () => [[Styles.tourBox]]],
  ['list text', () => [Styles.txtListTour], () => [[Styles.tourBox]]],
  ['book button', () => [Styles.txtBtnBottom, Styles.white], () => [[Styles.btnBottomFixed]]],
  ['continue button', () => [Styles.txtBtnBottom], () => [[Styles.btnBottomBox2]]],
  ['continue button price', () => [Styles.priceBtn], () => [[Styles.priceBtn]]],
  ['call-back button', () => [Styles.alertBtnTxtBottom], () => [[COLORES.actions]]],
  ['date dialog confirm', () => [{ fontSize: 17, color: COLORES.blanco }], () => [[COLORES.main]]],
  ['date dialog cancel', () => [{ fontSize: 17, color: COLORES.main }], () => [[COLORES.blanco]]],
  [
    'picture counter',
    () => [{ fontSize: 16, color: TRANSLUCENT.blanco90 }],
    () => [[COLORES.negro]],
  ],
  // Reservation status
  ['status text', () => [Styles.alertText2], () => [[Styles.tourBox, Styles.estadoReserva]]],
  ['status code', () => [Styles.codeTxt], () => [[Styles.tourBox, Styles.estadoReserva]]],
  [
    'status button',
    () => [Styles.reservaBtnTxt],
    () => [[Styles.tourBox, Styles.estadoReserva, Styles.reservaBtnBox]],
  ],
  ['thanks', () => [Styles.thankTxt], () => [[Styles.tourBox, Styles.thankTxt]]],
];

/** Styles that colour an icon, never a text. */
const ICONS = [
  'icontem',
  'msjIconAlert',
  'chevron',
  'iconForm',
  'iconBtnLogin',
  'iconList',
  'iconListBlack',
  'iconBtnBottom',
  'iconBtnRight',
  'reservaBtnIcon',
  'alertBtnIcon',
  'datetimeIcon',
];

/** Styles of the sheet that no screen draws today. */
const NOT_DRAWN = [
  'textoBlanco',
  'textoNegro',
  'dateTop',
  'dateTopSmall',
  'msjTxtAlert',
  'labelEx',
];

describe('contrast table of the palette with more contrast', () => {
  // Runs after the rows are collected but before the first test, so the row functions called
  // inside the tests see the darker palette.
  beforeAll(() => setMoreContrast(true));
  // The contrast is a module-wide flag, so it is put back to its initial value once these tests
  // are done.
  afterAll(() => setMoreContrast(false));

  test('the formula gives the known ratios', () => {
    expect(contrast(BLANCO, [0, 0, 0])).toBeCloseTo(21);
    // Grey 119 on white falls just short of 4.5, which shows that the formula separates near
    // misses. The darker colour comes first here, so the sorting is exercised as well.
    expect(contrast([0x77, 0x77, 0x77], BLANCO)).toBeCloseTo(4.48, 2);
    // Checks layering and the lack of rounding: negro is 28 in each channel in both palettes, and
    // half white over it is (255 + 28) / 2 = 141.5.
    expect(background([COLORES.negro, 'rgba(255, 255, 255, 0.5)'])).toEqual([141.5, 141.5, 141.5]);
  });

  // Each row becomes one test named by its `where`, so a failure points to the place on screen.
  test.each(ROWS)('%s', (_where, text, backgrounds) => {
    // Later styles win over earlier ones, as when a screen stacks them, so the order inside a
    // row's text list decides the colour that is measured.
    const style: TextStyle = StyleSheet.flatten([...text()]);
    // A row whose styles set no colour yields the text 'undefined', which channels() refuses, so
    // the row fails instead of passing unmeasured.
    const color = String(style.color);
    const minimum = isLarge(style) ? 3 : 4.5;
    // Collects every background that falls short instead of stopping at the first, so one run
    // shows all the pairs to correct.
    const shortfalls = backgrounds().flatMap((layers) => {
      const below = background(layers);
      // The text colour may be see-through itself, so it is first laid over its background and the
      // blend is what gets compared.
      const ratio = contrast(over(color, below), below);
      return ratio >= minimum
        ? []
        : [`${color} on rgb(${below.map(Math.round)}): ${ratio.toFixed(2)}`];
    });
    // Comparing with an empty list makes the failure print the colours and ratios, which a plain
    // true or false would not.
    expect(shortfalls).toEqual([]);
  });

  // Guards the table's completeness: a style added to the sheet with a colour fails here until it
  // gets a row or is named in ICONS or NOT_DRAWN.
  test('every style that colours a text has its row', () => {
    // Styles are matched by object identity, so this relies on Styles handing out the same object
    // at each read. Literal styles in the rows match nothing in the sheet and do no harm. Each
    // style in a row's text list counts as covered.
    const checked = new Set<unknown>(ROWS.flatMap(([, text]) => text()));
    // Styles that set no colour, such as boxes, drop out at the first condition; the two name
    // lists then excuse the rest that need no row.
    const untested = Object.entries(Styles).filter(
      ([name, style]) =>
        StyleSheet.flatten(style as TextStyle).color !== undefined &&
        !ICONS.includes(name) &&
        !NOT_DRAWN.includes(name) &&
        !checked.has(style),
    );
    expect(untested.map(([name]) => name)).toEqual([]);
  });
});
