// The globals a Juggler host page relies on, published on window by jug.ts and jug_en.ts.
import { myRound, pBinDist } from '../core/primitives';
import { DebugPrint } from '../host/debug-print';
import { pBinDist_giji } from './approximation';
import type { Variant } from './card';
import { dataset, type DatasetValue } from './dataset';
import { makeFunCul } from './funcul';

interface JugglerGlobals {
  FunCul: () => void;
  myRound: (val: number, precision: number) => number;
  pBinDist: (x: number, n: number, p: number) => number;
  pBinDist_giji: (x: number, n: number, p: number) => number;
  DebugPrint: (str: string) => void;
  dataset: (i_Key: string) => DatasetValue;
}

/** Defines FunCul and its helpers on `target` (the host page's window) for one language. */
export function publishJugglerGlobals(target: object, variant: Variant): void {
  const globals: JugglerGlobals = {
    FunCul: makeFunCul(variant),
    myRound,
    pBinDist,
    pBinDist_giji,
    DebugPrint,
    dataset,
  };
  Object.assign(target, globals);
}
