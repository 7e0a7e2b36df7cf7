import type { ModalOption, ToastOption } from '../../hostApi';

/** Where a placeholder sits, in CSS pixels of the page. */
export interface PlaceholderBox {
  left?: number;
  top?: number;
  bottom?: number;
  width?: number;
  height?: number;
  /** Centred over the page instead. */
  centered?: boolean;
}

/** Draws host ads as labelled rectangles. */
export interface AdSurface {
  /** Shows or moves the placeholder of a slot; with `onClose` it carries a close button. */
  show(slot: string, label: string, box: PlaceholderBox, onClose?: () => void): void;
  hide(slot: string): void;
}

/** What a host draws in the page itself. */
export interface PageUi {
  showModal(option: ModalOption): void;
  showToast(option: ToastOption): void;
  /** Shows a short rewarded "ad" and resolves when it has run to its end. */
  playRewarded(label: string): Promise<void>;
  readonly ads: AdSurface;
}
