import { platform } from '../platform';

const seen = new Set<string>();
const LIMIT = 500;

/** Logs a message once per run, so bad content never floods the log frame after frame. */
export function warnOnce(message: string): void {
  if (seen.has(message) || seen.size >= LIMIT) return;
  seen.add(message);
  platform().log.warn(message);
}
