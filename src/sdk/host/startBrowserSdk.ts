import { Trovik } from '../Trovik';
import type { Host } from '../Host';
import { DefaultHost } from './DefaultHost';
import { fetchTransport } from './fetchTransport';
import { DomPage } from './page/DomPage';
import { isHostName } from './scripted/hostProfiles';
import { ScriptedHost } from './scripted/ScriptedHost';

/**
 * Puts `Trovik` on its browser host before the game starts: the plain browser, or the scripted
 * host app that `?host=` names (`?host=wechat`), so browser tests can reach host features.
 * An unknown name falls back to the plain browser. Returns the host chosen.
 */
export function startBrowserSdk(win: Window): Host {
  const page = new DomPage(win.document);
  const transport = fetchTransport();
  const wanted = new URLSearchParams(win.location.search).get('host');
  let host: Host;
  if (isHostName(wanted) && wanted !== 'default') {
    const scripted = new ScriptedHost(wanted, { page, transport });
    scripted.install();
    host = scripted;
  } else {
    if (wanted !== null && wanted !== 'default') console.warn(`Trovik: unknown host "${wanted}", using the browser`);
    host = new DefaultHost(page, transport);
  }
  Trovik.useHost(host);
  return host;
}
