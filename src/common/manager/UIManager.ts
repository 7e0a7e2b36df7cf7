/**
 * The one registry of live panels and the only thing that loads and instantiates them, driven by
 * the bus events "addPnl", "openPnl", "closePnl", "hidePnl", "hideAllPnl", "addQueue" and
 * "checkQueue". It keeps the order panels were added to the screen (`viewQuue`, read by the
 * custom-ad placements) and named queues of panels to open later.
 */
import { Prefab, instantiate } from '../../engine/assets';
import { director, eventBus, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Canvas } from '../../engine/ui';
import { BasePnl, pnlFields, type PnlOption } from '../comp/BasePnl';
import '../commonComponents';
import { GC } from '../GameConfig';
import { ResManager } from './ResManager';
import { singleton } from '../utils/singleton';

export interface QueueItem {
  tag: string;
  data: PnlOption;
}

export const DEFAULT_QUEUE = 'default';

export function pnlPath(tag: string): string {
  return `pnl/${tag}Pnl`;
}

export class UIManager {
  static readonly getInstance = singleton(() => new UIManager());

  /** Live panels by path, from registration until they close. */
  readonly viewMap = new Map<string, BasePnl>();
  /** Paths whose prefab is loading. */
  readonly loadQueue = new Set<string>();
  readonly queueMap = new Map<string, QueueItem[]>();
  /** Panels in the order they were added; the last is the newest. */
  readonly viewQuue: BasePnl[] = [];

  init(): void {
    const bus = eventBus;
    bus.on('addPnl', (tag: unknown, panel: unknown) => {
      if (isTag(tag, 'addPnl') && panel instanceof BasePnl) this.addPnl(tag, panel);
    }, this);
    bus.on('openPnl', (tag: unknown, option?: PnlOption) => {
      if (isTag(tag, 'openPnl')) this.openPnl(tag, option ?? {});
    }, this);
    bus.on('closePnl', (tag: unknown, sender?: unknown) => {
      if (isTag(tag, 'closePnl')) this.closePnl(tag, sender instanceof BasePnl ? sender : undefined);
    }, this);
    bus.on('hidePnl', (tag: unknown) => {
      if (isTag(tag, 'hidePnl')) this.hidePnl(tag);
    }, this);
    bus.on('hideAllPnl', (keep?: unknown) => this.hideAllPnl(Array.isArray(keep) ? keep : []), this);
    bus.on('addQueue', (tag: unknown, data?: PnlOption, queue?: unknown) => {
      if (isTag(tag, 'addQueue')) this.addQueue(tag, data ?? {}, typeof queue === 'string' ? queue : DEFAULT_QUEUE);
    }, this);
    bus.on('checkQueue', (queue?: unknown) => this.checkQueue(typeof queue === 'string' ? queue : DEFAULT_QUEUE), this);
  }

  /** Registers a panel that already exists in the scene; it is not shown. */
  addPnl(tag: string, panel: BasePnl): void {
    this.viewMap.set(pnlPath(tag), panel);
    this.list(panel);
  }

  /**
   * Opens a panel: a tag in `vaildPnlList` opens nothing; a registered panel is re-initialised
   * and shown where it is; a panel whose prefab is loading drops the request; otherwise the
   * prefab is loaded (at once when cached), instantiated, registered, initialised, attached to
   * `option.data.parent` or the canvas, and shown.
   */
  openPnl(tag: string, option: PnlOption): void {
    if (GC.vaildPnlList.includes(tag)) return;
    const path = pnlPath(tag);
    const open = this.registered(path);
    if (open) {
      open.init(option);
      this.list(open);
      open.show();
      return;
    }
    if (this.loadQueue.has(path)) {
      log(`pnl ${tag} is loading`);
      return;
    }
    this.loadQueue.add(path);
    ResManager.getInstance().loadRes({
      url: path,
      type: 'prefab',
      success: (prefab) => {
        this.loadQueue.delete(path);
        this.place(tag, prefab, option);
      },
      fail: () => {
        // Cleared so that a later request can try again.
        this.loadQueue.delete(path);
        log(`pnl ${tag} load fail`);
      },
    });
  }

  // Every close and hide is logged as a plain line: it is the panels' normal flow, not a fault.
  hidePnl(tag: string): void {
    log('hidePnl tag:', tag);
    this.registered(pnlPath(tag))?.hide();
  }

  /**
   * Unregisters a closing panel. When the sender is given it must be the registered panel: a
   * stale instance closing late leaves a newer panel of its tag registered.
   */
  closePnl(tag: string, sender?: BasePnl): void {
    log('closePnl tag:', tag);
    const path = pnlPath(tag);
    const panel = this.viewMap.get(path);
    if (!panel || (sender && sender !== panel)) return;
    this.viewMap.delete(path);
    this.unlist(panel);
    eventBus.emit('refreshCustomAd');
  }

  /** Hides every registered panel whose tag is not in `keep`. */
  hideAllPnl(keep: readonly unknown[] = []): void {
    for (const panel of [...this.viewMap.values()]) {
      if (!keep.includes(panel.tag)) panel.hide();
    }
  }

  addQueue(tag: string, data: PnlOption, queue = DEFAULT_QUEUE): void {
    const items = this.queueMap.get(queue) ?? [];
    items.push({ tag, data });
    this.queueMap.set(queue, items);
  }

  /** Opens the first panel of the queue; one per call. */
  checkQueue(queue = DEFAULT_QUEUE): void {
    const items = this.queueMap.get(queue);
    const item = items?.shift();
    if (!item) return;
    if (items?.length === 0) this.queueMap.delete(queue);
    this.openPnl(item.tag, item.data);
  }

  getPnl(tag: string): BasePnl | null {
    return this.registered(pnlPath(tag));
  }

  private place(tag: string, prefab: Prefab, option: PnlOption): void {
    if (!(prefab instanceof Prefab)) {
      platform().log.warn(`pnl ${tag}: "${pnlPath(tag)}" is cached as ${String((prefab as { type?: unknown }).type)}`);
      return;
    }
    const node = instantiate(prefab);
    const panel = node.getComponent(BasePnl);
    if (!panel) {
      platform().log.warn(`pnl ${tag}: the prefab has no panel component`);
      node.destroy();
      return;
    }
    if (panel.tag !== tag) platform().log.warn(`pnl ${tag}: the prefab's panel is tagged "${panel.tag}"`);
    this.viewMap.set(pnlPath(tag), panel);
    panel.init(option);
    const parent = liveNode(pnlFields(option.data).parent) ?? canvasNode();
    if (parent) parent.addChild(node);
    else platform().log.warn(`pnl ${tag}: no scene to show it in`);
    this.list(panel);
    panel.show();
  }

  /** The registered panel of `path`; one whose node was destroyed counts as closed. */
  private registered(path: string): BasePnl | null {
    const panel = this.viewMap.get(path);
    if (!panel) return null;
    if (panel.isValid && panel.node.isValid) return panel;
    this.viewMap.delete(path);
    this.unlist(panel);
    return null;
  }

  private list(panel: BasePnl): void {
    if (this.viewQuue.includes(panel)) return;
    this.viewQuue.push(panel);
    eventBus.emit('refreshCustomAd');
  }

  private unlist(panel: BasePnl): void {
    const i = this.viewQuue.indexOf(panel);
    if (i >= 0) this.viewQuue.splice(i, 1);
  }
}

function log(...args: unknown[]): void {
  platform().log.log(...args);
}

function isTag(tag: unknown, event: string): tag is string {
  if (typeof tag === 'string' && tag !== '') return true;
  platform().log.warn(`${event}: not a panel tag`, tag);
  return false;
}

function liveNode(node: Node | null | undefined): Node | null {
  return node?.isValid ? node : null;
}

/** The node of the running scene's canvas, else the scene root. */
function canvasNode(): Node | null {
  const scene = director.getScene();
  return scene?.getComponentInChildren(Canvas)?.node ?? scene;
}
