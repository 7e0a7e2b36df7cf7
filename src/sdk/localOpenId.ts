import { platform } from '../engine/platform';

/** The storage key of the open id made on hosts that give none; the save record lives elsewhere. */
export const LOCAL_OPEN_ID_KEY = 'trovik_openid';

const ID_PATTERN = /^local-[0-9a-f]{16}$/;

/**
 * The open id of a host without identities: made once from the platform's random source and
 * kept in storage, so the same browser keeps its player. When storage fails the id still works
 * for this run.
 */
export function localOpenId(): string {
  const { storage, log } = platform();
  try {
    const stored = storage.getItem(LOCAL_OPEN_ID_KEY);
    if (stored !== null && ID_PATTERN.test(stored)) return stored;
  } catch (error) {
    log.warn('Trovik: cannot read the local open id', error);
  }
  const id = makeId();
  try {
    storage.setItem(LOCAL_OPEN_ID_KEY, id);
  } catch (error) {
    log.warn('Trovik: cannot keep the local open id', error);
  }
  return id;
}

function makeId(): string {
  const { random } = platform();
  let hex = '';
  for (let i = 0; i < 16; i++) hex += Math.floor(random.next() * 16).toString(16);
  return `local-${hex}`;
}
