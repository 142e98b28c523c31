// Which fields the counting pad counts into, top to bottom: what the player counts while the
// reels spin. The last one is the count that comes most often and gets the biggest zone, at the
// bottom where the thumb rests.

/** The Juggler screen's: the bonuses in the top row, the cherry bonuses under them, grapes last. */
export const JUGGLER_PAD: readonly string[] = ['inpBB', 'inpRB', 'inpchbig', 'inpchreg', 'inpBD'];
