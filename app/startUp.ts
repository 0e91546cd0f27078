// The start-up's work: every font family registered, then the stored session
// restored, which decides the area that opens, and its kept data read (the
// read begun with the fonts), so that the signed-in area's first frame draws
// the kept trip. It begins as soon as the app's
// code has loaded (index.ts), while the first frame is still being made, so
// that a start whose work is done by then opens its area at once, without
// drawing the start-up screen first. It also reads which notice, if any, the
// customer tapped to start the app: the main screen opens the notices tab for
// it once the signed-in area is there.
import * as Font from 'expo-font';

import { FONT_FILES } from '../ui/fonts';
import { MaterialCommunityIcons, MaterialIcons } from '../ui/icons';
import { describeError } from '../core/describeError';
import type { Area } from '../core/routes';
import { dropKeptTextAhead, readKeptTextAhead } from '../core/keptTextAhead';
import { getSession, isCurrent, restoreSession } from '../core/sessionStore';
import { readLaunchNotice } from '../platform/push';
import { preloadSignedInArea, signedInDataRead, startSignedInLoads } from './signedInArea';

type FontSource = Font.FontSource;

/** The families the styles, the toolbar and the icon controls refer to, by name. */
export const FONT_FAMILIES: Record<string, FontSource> = {
  'AlegreyaSans-light': FONT_FILES.alegreyaSansLight,
  AlegreyaSans: FONT_FILES.alegreyaSans,
  'AlegreyaSans-bold': FONT_FILES.alegreyaSansBold,
  Roboto: FONT_FILES.roboto,
  'Material Icons': FONT_FILES.materialIcons,
  MaterialIcons: FONT_FILES.materialIcons,
  // Ionicons is registered though no screen draws it.
  Ionicons: FONT_FILES.ionicons,
  // The icon components look their glyphs up under their own family names.
  ...MaterialIcons.font,
  ionicons: FONT_FILES.ionicons,
  ...MaterialCommunityIcons.font,
};

/**
 * Registers every family, each on its own. A family that fails to load is
 * logged and left out: its texts fall back to the system font, which is
 * better than a phone stuck on the start-up screen.
 */
export async function loadFonts(): Promise<void> {
  const names = Object.keys(FONT_FAMILIES);
  const results = await Promise.allSettled(
    names.map((name) => Font.loadAsync(name, FONT_FAMILIES[name])),
  );
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      console.log(`The font "${names[index]}" could not be loaded:`, describeError(result.reason));
    }
  });
}

/**
 * Fonts first, then the stored session decides which area opens; the kept
 * data's text is read meanwhile (core/keptTextAhead), and dropped when no
 * customer is stored. A stored customer's area opens once its code has
 * loaded and its kept data is read, so that the area is drawn with the kept
 * trip in the frame that leaves the start-up, while the fresh programme is
 * already on its way; the sign-in form, should the session have ended
 * meanwhile (in another tab of the browser).
 */
async function run(): Promise<Area> {
  void readLaunchNotice();
  readKeptTextAhead();
  await loadFonts();
  if (!(await restoreSession())) {
    dropKeptTextAhead();
    return 'Auth';
  }
  const restored = getSession();
  await preloadSignedInArea();
  startSignedInLoads();
  await signedInDataRead();
  return isCurrent(restored) ? 'App' : 'Auth';
}

/** The work begun as the app's code loaded, and its area once it is done. */
type Ahead = { work: Promise<Area>; area?: Area };

let ahead: Ahead | undefined;

/** Begins the start-up's work before the first frame; the start-up screen takes it over. */
export function beginStartUp(): void {
  if (ahead) return;
  const begun: Ahead = { work: run() };
  begun.work.then((area) => {
    begun.area = area;
  });
  ahead = begun;
}

/**
 * The area the work begun ahead opens, taken once it is done (the start-up
 * screen is then never drawn); undefined while it runs, or when none was begun.
 */
export function takeStartedArea(): Area | undefined {
  const area = ahead?.area;
  if (area !== undefined) ahead = undefined;
  return area;
}

/** The start-up screen's work: the one begun ahead (taken once), or a new one. */
export function startUp(): Promise<Area> {
  const work = ahead?.work ?? run();
  ahead = undefined;
  return work;
}
