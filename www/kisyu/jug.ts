// Host-page script; see README.md in this folder. The Japanese Juggler calculator:
// defines FunCul, myRound, pBinDist, pBinDist_giji (the Juggler form), DebugPrint and dataset.
import { publishJugglerGlobals } from './juggler/globals';

publishJugglerGlobals(window, 'ja');
