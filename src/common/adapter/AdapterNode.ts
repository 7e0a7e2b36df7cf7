import { Component, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';
import { AdapterManager, AdapterOS, AdapterPlatform, AdapterType } from '../manager/AdapterManager';

/**
 * Shows its node only on the runtime kinds, build platforms and operating systems its lists name.
 * A target list that holds `Default` means "any"; one without it requires every kind it names.
 * An exclusion list wins over the target list. Decided once, at load.
 */
export class AdapterNode extends Component {
  target_type_list: AdapterType[] = [AdapterType.Default];
  target_platform_list: AdapterPlatform[] = [AdapterPlatform.Default];
  target_os_list: AdapterOS[] = [AdapterOS.Default];
  target_type_expect_list: AdapterType[] = [];
  target_platform_expect_list: AdapterPlatform[] = [];
  target_os_expect_list: AdapterOS[] = [];
  isDebug = false;

  protected override onLoad(): void {
    this.node.active = this.matches();
  }

  /** All three checks hold. */
  protected matches(): boolean {
    // Every check runs: the platform check has a side effect the others must not skip.
    const type = this.checkType();
    const build = this.checkPlatform();
    const os = this.checkOs();
    return type && build && os;
  }

  checkType(): boolean {
    const system = platform().system;
    const holds: Record<AdapterType, boolean> = {
      [AdapterType.Default]: true,
      [AdapterType.Browser]: system.isBrowser,
      [AdapterType.Mobile]: system.isMobile,
      [AdapterType.Native]: system.isNative,
    };
    return checkLists(this.target_type_list, this.target_type_expect_list, AdapterType.Default, (kind) => holds[kind]);
  }

  checkOs(): boolean {
    const os = platform().system.os;
    const holds: Record<AdapterOS, boolean> = {
      [AdapterOS.Default]: true,
      [AdapterOS.IOS]: os === 'iOS',
      [AdapterOS.Android]: os === 'Android',
    };
    return checkLists(this.target_os_list, this.target_os_expect_list, AdapterOS.Default, (kind) => holds[kind]);
  }

  /** Switches the manager to `OPPO` on the OPPO store's Android build first, then checks the lists. */
  checkPlatform(): boolean {
    const manager = AdapterManager.getInstance();
    if (Trovik.isPlatform(Trovik.Platform.Android) && Trovik.Info.distributionChannel === Trovik.DistributionChannel.OPPO) {
      manager.platform = AdapterPlatform.OPPO;
    }
    const current = manager.platform;
    if (listOf(this.target_platform_expect_list).includes(current)) return false;
    const targets = listOf(this.target_platform_list);
    return targets.includes(AdapterPlatform.Default) || targets.includes(current);
  }
}

/** False when an excluded kind holds, or when a target list without `any` names a kind that does not. */
function checkLists<T>(targets: readonly T[], excluded: readonly T[], any: T, holds: (kind: T) => boolean): boolean {
  if (listOf(excluded).some((kind) => kind !== any && holds(kind))) return false;
  const wanted = listOf(targets);
  return wanted.includes(any) || wanted.every((kind) => holds(kind) === true);
}

/** Prefab data may hold anything; a non-list counts as empty. */
function listOf<T>(value: readonly T[]): readonly T[] {
  return Array.isArray(value) ? value : [];
}

registerComponent('AdapterNode', AdapterNode);
