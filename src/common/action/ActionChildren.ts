import { registerComponent, type Node } from '../../engine/core';
import { stopAllByTarget, tween, type Tween } from '../../engine/tween';
import { ACTION_FINISHED, ActionBase } from './ActionBase';

/** Node event sent once when every driven component has finished the current play. */
export const ACTION_FINISHED_ALL = 'action_finished_all';

/**
 * Plays the tween components below it that do not play by themselves, and reports when all of
 * them (those that play by themselves included) have finished this play.
 */
export class ActionChildren extends ActionBase {
  actionList: ActionBase[] = [];
  count = 0;

  private counting: Node[] = [];
  /** Collected components that have finished this play; a node's event names its sender. */
  private finished = new Set<ActionBase>();
  private reported = false;

  override doInit(): void {
    this.stopCounting();
    this.actionList = this.getComponentsInChildren(ActionBase).filter((c) => c !== this);
    for (const action of this.actionList) if (!action.auto) action.doInit();
    this.count = 0;
    this.finished.clear();
    this.reported = false;
    this.counting = [...new Set(this.actionList.map((c) => c.node))];
    for (const node of this.counting) node.on(ACTION_FINISHED, this.onChildFinished, this);
  }

  override doActionStop(): void {
    super.doActionStop();
    for (const action of this.actionList) action.doActionStop();
  }

  override doActionEnd(): void {
    stopAllByTarget(this.node);
    for (const action of this.actionList) action.doActionEnd();
    this.stopCounting();
    this.reported = true;
    this.node.emit(ACTION_FINISHED_ALL);
  }

  override getAction(): Tween<Node> {
    return tween<Node>().call(() => {
      for (const action of this.actionList) if (!action.auto) action.doActionStart();
      if (this.actionList.length === 0) this.report();
    });
  }

  protected override onDestroy(): void {
    this.stopCounting();
  }

  /** Counts each collected component once; this component's own report on a shared node is not one. */
  private onChildFinished(sender?: unknown): void {
    if (!(sender instanceof ActionBase) || !this.actionList.includes(sender)) return;
    this.finished.add(sender);
    this.count = this.finished.size;
    if (this.count >= this.actionList.length) {
      this.stopCounting();
      this.report();
    }
  }

  private report(): void {
    if (this.reported) return;
    this.reported = true;
    this.node.emit(ACTION_FINISHED_ALL);
  }

  private stopCounting(): void {
    for (const node of this.counting) node.off(ACTION_FINISHED, this.onChildFinished, this);
    this.counting = [];
  }
}

registerComponent('ActionChildren', ActionChildren);
