import { Component, type Node } from '../../engine/core';
import { stopAllByTarget, tween, type Tween } from '../../engine/tween';

/** Node event sent once at the end of each play of a tween component, with the component. */
export const ACTION_FINISHED = 'action_finished';

/** Entry `index` of a step list; past its end the last entry; with an empty list `fallback`. */
export function pick<T>(list: readonly T[], index: number, fallback: T): T {
  return list[Math.min(index, list.length - 1)] ?? fallback;
}

/**
 * A component that animates its own node from values set on the prefab. The tween is built once,
 * at load; every play (at start, on each later re-enable, or by the owner) starts it from the
 * beginning and reports "action_finished" once when it runs to its end. A play cut off by
 * another play or a stop reports nothing.
 */
export class ActionBase extends Component {
  /** Play at start and on every later re-enable; when false the owner plays it. */
  auto = true;
  /** 0: once; n > 0: n times; below 0: for ever. */
  repeat = 0;
  /** Seconds of wait put in front of the action when the tween is built. */
  delayTime = 0;
  tween: Tween<Node> | null = null;
  isStart = false;
  /** Seconds per step of the value components; past its end the last entry, empty: 1 s. */
  durationList: number[] = [];

  /** Counts plays so that only the latest one may report its end. */
  private playId = 0;
  /** The play in progress: the built tween (or the reverse action) followed by the report. */
  private playing: Tween<Node> | null = null;
  /** Set while this component writes its own node's active flag (see `setOwnActive`). */
  private writingActive = false;

  protected override onLoad(): void {
    this.getTween();
  }

  protected override onEnable(): void {
    if (this.writingActive) return;
    if (this.auto && this.isStart) this.play();
  }

  protected override onDisable(): void {
    if (this.writingActive) return;
    this.doActionStop();
  }

  protected override start(): void {
    this.isStart = true;
    if (this.auto) this.play();
  }

  /** Puts the node into the start state. */
  doInit(): void {}

  /** Starts the built tween from its beginning; a play in progress is cut off. */
  doActionStart(): void {
    if (!this.tween) return;
    this.runPlay(this.tween);
  }

  /** Jumps to the end state, then plays the reverse action and reports its end. */
  doActionReverse(): void {
    this.doActionEnd();
    this.runPlay(this.getReverseAction());
  }

  /** Stops every tween on the node, whoever started it. */
  doActionStop(): void {
    this.playId++;
    stopAllByTarget(this.node);
  }

  /** Jumps to the end state. */
  doActionEnd(): void {}

  /** Appends the delay and the action (repeated as `repeat` says) to the node's tween. */
  getTween(): Tween<Node> {
    this.tween ??= tween(this.node);
    if (this.delayTime !== 0) this.tween.delay(this.delayTime);
    const action = this.getAction();
    if (this.repeat > 0) this.tween.repeat(Math.floor(this.repeat), action);
    else if (this.repeat < 0) this.tween.repeatForever(action);
    else this.tween.then(action);
    return this.tween;
  }

  /** The action as a sequence of steps. */
  getAction(): Tween<Node> {
    return tween<Node>();
  }

  getReverseAction(): Tween<Node> {
    return tween<Node>();
  }

  getDuration(index: number): number {
    return pick(this.durationList, index, 1);
  }

  /** Writes the node's active flag without the flag change stopping or replaying this component. */
  protected setOwnActive(active: boolean): void {
    this.writingActive = true;
    try {
      this.node.active = active;
    } finally {
      this.writingActive = false;
    }
  }

  private play(): void {
    this.doInit();
    this.doActionStart();
  }

  private runPlay(steps: Tween<Node>): void {
    this.playing?.stop();
    const id = ++this.playId;
    this.playing = tween(this.node)
      .then(steps)
      .call(() => {
        if (id === this.playId && this.isValid) this.node.emit(ACTION_FINISHED, this);
      })
      .start();
  }
}
