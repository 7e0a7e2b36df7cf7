import { platform } from '../../engine/platform';
import { Trovik } from '../Trovik';
import type { Host } from '../Host';
import { DistributionChannel } from '../types';
import { DefaultHost } from './DefaultHost';
import { fetchTransport } from './fetchTransport';
import { DomPage } from './page/DomPage';
import { isHostName } from './scripted/hostProfiles';
import { useScriptedHost } from './scripted/useScriptedHost';

/**
 * Puts `Trovik` on its browser host before the game starts: the plain browser, or the scripted
 * host app that `?host=` names (`?host=wechat`; an app build's store as `&store=OPPO`), so
 * browser tests can reach host features. An unknown name falls back to the plain browser.
 * Call it after the page's platform services are set: a scripted host lays its device report
 * (operating system, app build, quick-game runtime) over the current one. Returns the host chosen.
 */
export function startBrowserSdk(win: Window): Host {
  const page = new DomPage(win.document);
  const transport = fetchTransport();
  const query = new URLSearchParams(win.location.search);
  const wanted = query.get('host');
  if (isHostName(wanted) && wanted !== 'default') {
    const store = query.get('store');
    const distributionChannel = store === DistributionChannel.OPPO || store === DistributionChannel.XiaoMi ? store : null;
    return useScriptedHost(wanted, { page, transport, distributionChannel }).host;
  }
  if (wanted !== null && wanted !== 'default') platform().log.warn(`Trovik: unknown host "${wanted}", using the browser`);
  const host = new DefaultHost(page, transport);
  Trovik.useHost(host);
  return host;
}
