/*
 * Builds each dialog, toast, overlay and placeholder from the same element helper and appends it
 * to the document body. Dialogs and the rewarded overlay sit in a full-page layer and remove it
 * when they end; toasts and placeholders are fixed boxes without one. Only placeholders are
 * remembered, by slot, so that a later call can replace or hide them. Anything that lasts a set
 * time runs on the injected timers, which lets a test control it.
 */
import type { ModalOption, ToastOption } from '../../hostApi';
import { realTimers, type Timers } from '../timers';
import type { AdSurface, PageUi, PlaceholderBox } from './pageUi';

export interface DomPageOptions {
  timers?: Timers;
  /** How long the rewarded overlay runs; default 3 s. */
  rewardedMs?: number;
}

const DEFAULT_TOAST_MS = 1500;
const DEFAULT_REWARDED_MS = 3000;
/**
 * Layers, toasts and placeholders share this level, so the one added to the body last is drawn on
 * top.
 */
const LAYER_Z = '10000';
/** The font the game ships (the page loads it), so Chinese reads the same in every browser. */
const FONT_FAMILY = '"Noto Sans SC", sans-serif';

/**
 * Dialogs, toasts, the rewarded overlay and ad placeholders as plain DOM over the game canvas.
 * Every element carries a `data-trovik` mark so that browser tests can find it.
 */
export class DomPage implements PageUi {
  readonly ads: AdSurface;
  private readonly timers: Timers;
  private readonly rewardedMs: number;
  /**
   * Holds at most one element per slot, the one now in the page.
   */
  private readonly placeholders = new Map<string, HTMLElement>();

  constructor(
    private readonly doc: Document,
    options: DomPageOptions = {},
  ) {
    this.timers = options.timers ?? realTimers;
    this.rewardedMs = options.rewardedMs ?? DEFAULT_REWARDED_MS;
    // Arrow functions keep this bound to the page, so the ads object can be handed on by itself.
    this.ads = { show: (...args) => this.showPlaceholder(...args), hide: (slot) => this.hidePlaceholder(slot) };
  }

  /**
   * Each call adds its own layer, so a second dialog opened before the first is answered lies over
   * it.
   */
  showModal(option: ModalOption): void {
    const shade = this.layer('modal', 'rgba(0,0,0,0.55)');
    const box = this.element('div', 'modal-box', {
      background: '#fff',
      color: '#222',
      borderRadius: '12px',
      padding: '20px',
      width: '72%',
      maxWidth: '420px',
      textAlign: 'center',
      fontSize: '16px',
    });
    box.append(
      this.element('div', 'modal-title', { fontWeight: 'bold', marginBottom: '10px' }, option.title),
      this.element('div', 'modal-content', { marginBottom: '18px', whiteSpace: 'pre-wrap' }, option.content),
    );
    const buttons = this.element('div', 'modal-buttons', { display: 'flex', gap: '12px', justifyContent: 'center' });
    const answer = (confirm: boolean): void => {
      // The dialog is gone before the callbacks run, so a callback may open the next one, and one
      // that throws leaves no layer behind.
      shade.remove();
      option.success?.({ confirm, cancel: !confirm });
      option.complete?.();
    };
    // Leaving showCancel undefined keeps the cancel button; only false drops it.
    if (option.showCancel !== false) {
      buttons.append(this.button('cancel', option.cancelText ?? '取消', () => answer(false)));
    }
    buttons.append(this.button('confirm', option.confirmText ?? '确定', () => answer(true)));
    box.append(buttons);
    shade.append(box);
  }

  showToast(option: ToastOption): void {
    const toast = this.element(
      'div',
      'toast',
      {
        position: 'fixed',
        left: '50%',
        top: '45%',
        transform: 'translate(-50%, -50%)',
        background: 'rgba(0,0,0,0.75)',
        color: '#fff',
        padding: '10px 18px',
        borderRadius: '8px',
        fontSize: '15px',
        zIndex: LAYER_Z,
        pointerEvents: 'none',
      },
      option.title,
    );
    this.doc.body.append(toast);
    // Each toast has its own timer, so overlapping toasts do not shorten each other. A duration of
    // 0 is kept, as only null or undefined falls back to the default.
    this.timers.set(() => toast.remove(), option.duration ?? DEFAULT_TOAST_MS);
    // The callbacks report that the toast is shown, not that it has gone; both run before this
    // method returns.
    option.success?.(undefined);
    option.complete?.();
  }

  playRewarded(label: string): Promise<void> {
    const shade = this.layer('reward', 'rgba(10,16,28,0.92)');
    const title = this.element('div', 'reward-label', { color: '#fff', fontSize: '20px', textAlign: 'center' }, label);
    const countdown = this.element('div', 'reward-countdown', { color: '#ffd25a', fontSize: '28px', marginTop: '12px' });
    const column = this.element('div', 'reward-box', { display: 'flex', flexDirection: 'column', alignItems: 'center' });
    column.append(title, countdown);
    shade.append(column);
    return new Promise((resolve) => {
      // Counts down in steps of at most one second. With 2500 ms it shows 3, then 2 at 1500 ms
      // left, then 1 at 500 ms left, and the last step lasts just those 500 ms, so the total stays
      // exact.
      const tick = (leftMs: number): void => {
        // A running time of zero or less ends here at once, without setting a timer. The overlay
        // is removed before the promise resolves, so the caller continues with a clear page.
        if (leftMs <= 0) {
          shade.remove();
          resolve();
          return;
        }
        countdown.textContent = `${Math.ceil(leftMs / 1000)}`;
        const step = Math.min(1000, leftMs);
        this.timers.set(() => tick(leftMs - step), step);
      };
      tick(this.rewardedMs);
    });
  }

  private showPlaceholder(slot: string, label: string, box: PlaceholderBox, onClose?: () => void): void {
    // Showing a slot again replaces its element, without calling the old onClose, so a slot never
    // has two placeholders.
    this.hidePlaceholder(slot);
    const style: Partial<CSSStyleDeclaration> = {
      position: 'fixed',
      zIndex: LAYER_Z,
      background: 'repeating-linear-gradient(45deg,#ffe9a8,#ffe9a8 10px,#ffd76b 10px,#ffd76b 20px)',
      border: '2px dashed #b07a00',
      color: '#5a3c00',
      fontWeight: 'bold',
      fontSize: '14px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
    };
    Object.assign(style, box.centered ? centeredBox(box) : placedBox(box));
    const element = this.element('div', 'ad', style, label);
    // Written as the data-trovik-ad attribute, which tells slots apart where the shared "ad" mark
    // does not.
    element.dataset['trovikAd'] = slot;
    if (onClose) {
      const close = this.button('ad-close', '✕', () => {
        // The placeholder leaves the page and the map first, so onClose may show the same slot
        // again without the new one being removed.
        this.hidePlaceholder(slot);
        onClose();
      });
      Object.assign(close.style, { position: 'absolute', right: '4px', top: '4px', padding: '2px 8px' });
      element.append(close);
    }
    this.doc.body.append(element);
    this.placeholders.set(slot, element);
  }

  private hidePlaceholder(slot: string): void {
    // An unknown or already hidden slot passes through without effect.
    this.placeholders.get(slot)?.remove();
    this.placeholders.delete(slot);
  }

  /** A full-page layer that takes every touch, so the game under it cannot be played. */
  private layer(mark: string, background: string): HTMLElement {
    const layer = this.element('div', mark, {
      position: 'fixed',
      inset: '0',
      background,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: LAYER_Z,
    });
    // The layer joins the page while still empty; callers fill it afterwards in the same turn,
    // before the browser paints.
    this.doc.body.append(layer);
    return layer;
  }

  private button(mark: string, text: string, onClick: () => void): HTMLButtonElement {
    const button = this.element('button', mark, { fontSize: '16px', padding: '8px 22px', borderRadius: '8px' }, text);
    // The listener is dropped after its first click, so a quick double click cannot answer twice.
    button.addEventListener('click', onClick, { once: true });
    return button;
  }

  private element<K extends keyof HTMLElementTagNameMap>(
    tag: K,
    mark: string,
    style: Partial<CSSStyleDeclaration>,
    text?: string,
  ): HTMLElementTagNameMap[K] {
    const element = this.doc.createElement(tag);
    element.dataset['trovik'] = mark;
    // The caller's style is spread last, so it can override the font.
    Object.assign(element.style, { fontFamily: FONT_FAMILY, ...style });
    // Set as text, so markup in a title or message is displayed literally and not parsed as HTML.
    if (text !== undefined) element.textContent = text;
    return element;
  }
}

/**
 * A missing or zero width stretches the box to the right edge: left 10 and width 0 give left 10px
 * and right 0. A missing or zero height is left to the content. When top is given, bottom is
 * ignored; with neither, the box sits on the bottom edge.
 */
function placedBox(box: PlaceholderBox): Partial<CSSStyleDeclaration> {
  return {
    left: `${box.left ?? 0}px`,
    ...(box.width ? { width: `${box.width}px` } : { right: '0' }),
    ...(box.height ? { height: `${box.height}px` } : {}),
    ...(box.top !== undefined ? { top: `${box.top}px` } : { bottom: `${box.bottom ?? 0}px` }),
  };
}

/**
 * The offsets in the box are ignored. The translate moves it back by half its own size, so its
 * middle, not its corner, lies at the centre of the page.
 */
function centeredBox(box: PlaceholderBox): Partial<CSSStyleDeclaration> {
  return {
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    width: `${box.width ?? 300}px`,
    height: `${box.height ?? 400}px`,
  };
}
