import { instantiate } from '../../engine/assets';
import type { Node } from '../../engine/core';
import { BehaviorType, BuffType } from '../../common/Enum';
import { ResManager } from '../../common/manager/ResManager';
import type { Fighter } from '../PlayerModel';
import { BuffBase, type BuffOption } from './BuffBase';

const SHELL_PREFAB = 'prefab/effectIce';

/** What the freeze drives of its shell's effect component (registered as "EffectIce"). */
interface ShellEffect {
  init(params: object): void;
  doStart(): void;
}

function isShellEffect(value: unknown): value is ShellEffect {
  const effect = value as Partial<ShellEffect> | null;
  return typeof effect?.init === 'function' && typeof effect.doStart === 'function';
}

/**
 * The freeze: the fighter may neither move nor attack, its skills are interrupted as it starts,
 * and an ice shell covers it while it lasts. A shell that fails to load leaves the freeze working
 * without a picture; one that arrives after the freeze ended is never shown.
 */
export class BuffIce extends BuffBase {
  player: Fighter | undefined;
  /** The shell's node, once loaded and shown. */
  ice: Node | null = null;
  iceIsLoad = false;
  private ended = false;

  constructor(option: BuffOption) {
    super(option);
    this.type = BuffType.BUFF_ICE;
    this.clashList = [BuffType.BUFF_ICE];
    this.player = option.player;
  }

  override isCanBehavior(behavior: BehaviorType): boolean {
    return behavior !== BehaviorType.BEHAVIOR_MOV && behavior !== BehaviorType.BEHAVIOR_ATK;
  }

  override init(): void {
    this.player?.model.interruptSkill();
    this.loadShell();
  }

  override doDestory(): void {
    this.ended = true;
    if (this.ice?.isValid) this.ice.destroy();
    this.ice = null;
  }

  private loadShell(): void {
    if (this.ice || this.iceIsLoad) return;
    this.iceIsLoad = true;
    ResManager.getInstance().loadRes({
      url: SHELL_PREFAB,
      type: 'prefab',
      success: (prefab) => {
        this.iceIsLoad = false;
        const owner = this.player?.node;
        if (this.ended || !owner?.isValid) return;
        const node = instantiate(prefab);
        node.setPosition(0, -170);
        owner.addChild(node);
        this.ice = node;
        const effect: unknown = node.getComponent('EffectIce');
        if (isShellEffect(effect)) {
          effect.init({});
          effect.doStart();
        }
      },
      fail: () => {
        this.iceIsLoad = false;
      },
    });
  }
}
