import type { PageUi, PlaceholderBox } from '../page/pageUi';
import type { HostRecorder } from './recorder';

/** What the objects of a scripted host share: its recorder, and the page when it runs in a browser. */
export interface ScriptedContext {
  readonly recorder: HostRecorder;
  readonly page: PageUi | null;
  nextId(kind: string): string;
}

/** Records a call that answers at once with nothing. */
export function recordSync(context: ScriptedContext, name: string, args: readonly unknown[]): void {
  context.recorder.sync(name, args, () => undefined);
}

export function showPlaceholder(
  context: ScriptedContext,
  slot: string,
  label: string,
  box: PlaceholderBox,
  onClose?: () => void,
): void {
  context.page?.ads.show(slot, label, box, onClose);
}

export function hidePlaceholder(context: ScriptedContext, slot: string): void {
  context.page?.ads.hide(slot);
}
