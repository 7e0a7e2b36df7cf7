/**
 * The root component of every panel prefab ("pnl/<tag>Pnl"). The panel manager registers it under
 * its `tag`, calls `init` with the option it was opened with (before the panel's `onLoad` on the
 * first opening, and again on every reopening) and then `show`. `hide` closes and destroys it.
 */
import { Component, eventBus, registerComponent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';

/** The named fields a panel reads; `parent` is where a newly loaded panel is attached. */
export interface PnlFields {
  parent?: Node | null;
  [key: string]: unknown;
}

/** A panel's payload: named fields, or a list (the reward screen's rewards). */
export type PnlData = PnlFields | unknown[];

/** The named fields of a payload; none for a list. */
export function pnlFields(data: PnlData | undefined): PnlFields {
  return data && !Array.isArray(data) ? data : {};
}

export interface PnlOption<D extends PnlData = PnlData> {
  data?: D;
  beforeShow?: () => Promise<unknown>;
  afterShow?: () => void;
  beforeHide?: () => Promise<unknown>;
  afterHide?: () => void;
  onDestroy?: () => void;
}

export class BasePnl extends Component {
  /** The panel tag; the prefab "pnl/<tag>Pnl" must carry the same one. */
  tag = 'base';
  /** The last option given to `init`. */
  option: PnlOption | null = null;
  private closing = false;

  onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', 2);
    this.hide();
  }

  init(option: PnlOption): void {
    this.option = option;
  }

  /** Activates the panel, after the option's `beforeShow` when it has one, then `afterShow`. */
  show(): void {
    const { beforeShow, afterShow } = this.option ?? {};
    this.afterHook('show', beforeShow, () => {
      if (!this.isValid) return;
      this.node.active = true;
      afterShow?.();
    });
  }

  /**
   * Closes the panel: after the option's `beforeHide` when it has one, sends "closePnl" (with this
   * instance, so a stale panel never unregisters a newer one of its tag), destroys the node and
   * calls `afterHide`. A panel already closing ignores further calls; a `beforeHide` that rejects
   * keeps the panel open.
   */
  hide(): void {
    if (this.closing) return;
    this.closing = true;
    const { afterHide, beforeHide } = this.option ?? {};
    this.afterHook(
      'hide',
      beforeHide,
      () => {
        eventBus.emit('closePnl', this.tag, this);
        this.node.destroy();
        afterHide?.();
      },
      () => (this.closing = false),
    );
  }

  /**
   * Runs `then` at once, or once the option's `before` hook resolves. A hook that rejects is
   * logged and runs `refused` in its place.
   */
  protected afterHook(what: 'show' | 'hide', before: (() => Promise<unknown>) | undefined, then: () => void, refused?: () => void): void {
    if (!before) {
      then();
      return;
    }
    before().then(then, (error: unknown) => {
      refused?.();
      platform().log.warn(what, this.tag, error);
    });
  }

  protected override onDestroy(): void {
    this.option?.onDestroy?.();
  }
}

registerComponent('BasePnl', BasePnl);
