import { TrovikSdk } from './TrovikSdk';

/** The one SDK object of the game. A host is put under it at start: `Trovik.useHost(...)`. */
export const Trovik = new TrovikSdk();
