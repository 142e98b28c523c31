// A buzz through the haptics plugin: a light tap for a count, the warning pattern (two pulses)
// for taking one back, so the player tells them apart without looking.
import type { Buzz } from '../types';
import type { NativeBridge } from './bridge';

export function nativeBuzz(haptics: NativeBridge['haptics']): (kind: Buzz) => void {
  return (kind) => {
    const done = kind === 'count' ? haptics.impact({ style: 'LIGHT' }) : haptics.notification({ type: 'WARNING' });
    done.catch(() => undefined);
  };
}
