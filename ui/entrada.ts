// The boxes' entrance (FadeIn): how long it lasts, and the word that a box
// has made it already. A box drawn again in a new place after its entrance
// (a recycling list taking over the rows it first drew plainly) shows at rest
// instead of coming in a second time.
import { createContext } from 'react';

export const DURACION_ENTRADA_MS = 450;

export const EntranceDone = createContext(false);
