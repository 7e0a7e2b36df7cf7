/**
 * What the three hint starters share: arming on "gide_<tag>_init" (or starting at once with
 * `auto`), loading the hint view once, placing it under `root`, and ending it.
 *
 * The view loads asynchronously, so what happens meanwhile is kept: a finish during the load
 * records the hint as done and the view is dropped when it arrives; the merge hint's last
 * refresh is applied when it arrives. Every subscription goes with the component.
 */
import { instantiate } from '../../engine/assets';
import { Component, eventBus, type Node } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { GideEntity } from './GideEntity';
import { GideManager, type GideTag } from './GideManager';

export abstract class GideStarter extends Component {
  abstract readonly tag: GideTag;
  /** Starts at the component's start, without waiting for the start event. */
  auto = true;
  /** The node pointed at. */
  target: Node | null = null;
  /** Where the hint view is placed. */
  root: Node | null = null;
  /** Offset of the pointed spot from the target's origin. */
  offect: Vec2 = new Vec2(0, 0);
  gide: GideEntity | null = null;
  isInit = false;
  /** True once the hint ended, even while its view was still loading. */
  protected finished = false;

  protected get initEvent(): `gide_${string}_init` {
    return `gide_${this.tag}_init`;
  }

  protected override onEnable(): void {
    if (!this.auto && !this.isInit) eventBus.on(this.initEvent, this.doInit, this);
  }

  protected override onDisable(): void {
    eventBus.targetOff(this);
  }

  protected override start(): void {
    if (this.auto) this.doInit();
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    this.target?.targetOff(this);
  }

  doInit(): void {
    if (this.isInit || GideManager.getInstance().checkGide(this.tag)) return;
    eventBus.targetOff(this);
    this.isInit = true;
    GideManager.getInstance()
      .getGide()
      .then((prefab) => {
        const root = this.root;
        if (!this.isValid || !root?.isValid) return;
        const node = instantiate(prefab);
        const view = node.getComponent(GideEntity);
        if (!view || this.finished) {
          node.destroy();
          return;
        }
        root.addChild(node);
        node.zIndex = 1;
        view.init(this.tag);
        this.gide = view;
        this.placeView(view);
      })
      .catch((error: unknown) => platform().log.warn(`gide ${this.tag}: no hint`, error));
    this.listenForEnd();
  }

  /** A spot `offect` from `node`'s origin, in `root`'s space. */
  protected spotOf(node: Node): Vec2 {
    const world = node.convertToWorldSpaceAR(this.offect);
    return this.root ? this.root.convertToNodeSpaceAR(world) : world;
  }

  /** Ends the hint for good, now or when its view arrives. */
  protected end(): void {
    this.finished = true;
    if (this.gide?.isValid) this.gide.gideEnd();
    else GideManager.getInstance().finishGide(this.tag);
    this.gide = null;
  }

  /** Shows the arrived view where it belongs. */
  protected abstract placeView(view: GideEntity): void;

  /** Subscribes to the events that end the hint. */
  protected abstract listenForEnd(): void;
}
