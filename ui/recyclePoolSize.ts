// How many rows scrolled out of view a recycling list keeps drawn, ready to
// take the next rows of their kind. FlashList keeps every one by default: it
// lays out the rows not yet drawn from guessed heights, so a frame that finds
// the guess wrong may take a few hundred rows to be "in view", and the list
// would keep them all drawn, and measure them after every frame, from then on.
export const RECYCLE_POOL_SIZE = 20;
