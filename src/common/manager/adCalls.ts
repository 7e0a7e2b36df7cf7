// Calls into the host's ad services, each guarded: an ad that fails never takes the game with it.
import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';

/** Design pixels per host point; 1 when the host does not say. */
export function designPixelRatio(): number {
  try {
    const ratio = Trovik.PA?.getSystemInfoSync?.().designPixelRatio;
    return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
  } catch (error) {
    platform().log.warn('getSystemInfoSync', error);
    return 1;
  }
}

export function toast(title: string): void {
  guard('showToast', () => Trovik.PA?.showToast?.({ title, icon: 'none' }));
}

/** A host promise whose synchronous throw becomes a rejection. */
export function hostPromise(call: () => Promise<void> | undefined): Promise<void> {
  return new Promise<void>((resolve) => resolve(call()));
}

export function guard(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    platform().log.warn(`ad ${what} threw`, error);
  }
}
