// How many rows scrolled out of view a recycling list keeps drawn, ready to
// take the next rows of their kind. FlashList keeps every one by default: its
// first guess at the height of rows not yet drawn is the same for all, so a
// long list of taller rows, laid out from that guess, now and then finds a
// few hundred rows "in view" for one frame, and would keep them all drawn and
// measure them after every frame from then on.
export const CELDAS_DE_RESERVA = 20;
