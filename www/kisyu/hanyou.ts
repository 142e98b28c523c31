// Host-page script; see README.md in this folder. Loading it publishes the general
// estimator's entry and its building blocks on window for the host screen.
import { myRound, pBinDist, pBinDist_giji } from './core/primitives';
import { DebugPrint } from './host/debug-print';
import { hanyou_dataset } from './catalogue/dataset';
import { FunCul } from './general/funcul';

declare global {
  interface Window {
    FunCul: typeof FunCul;
    myRound: typeof myRound;
    pBinDist: typeof pBinDist;
    pBinDist_giji: typeof pBinDist_giji;
    DebugPrint: typeof DebugPrint;
    hanyou_dataset: typeof hanyou_dataset;
  }
}

Object.assign(window, { FunCul, myRound, pBinDist, pBinDist_giji, DebugPrint, hanyou_dataset });
