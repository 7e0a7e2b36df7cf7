import { Trovik } from '../../Trovik';
import type { HostName } from './hostProfiles';
import { ScriptedHost, type ScriptedHostOptions } from './ScriptedHost';

/**
 * Puts `Trovik` on a freshly made scripted host with its globals installed, as headless runs
 * start the game. `uninstall` takes the globals and the device report away again.
 */
export function useScriptedHost(name: HostName, options: ScriptedHostOptions = {}): { host: ScriptedHost; uninstall: () => void } {
  const host = new ScriptedHost(name, options);
  const uninstall = host.install();
  Trovik.useHost(host);
  return { host, uninstall };
}
