/**
 * A handler wired in prefab data: the component named `component` on the `target` node, its
 * method `handler`, called with the widget's arguments and then `customEventData`. A missing
 * node, component or method logs one line and is skipped.
 */
import type { Node } from '../core';
import { platform } from '../platform';

export interface EventHandler {
  target: Node | null;
  /** The component's registered name. */
  component: string;
  /** The method's name. */
  handler: string;
  /** @default "" */
  customEventData?: string;
}

export function emitHandlers(handlers: readonly EventHandler[], where: string, ...args: unknown[]): void {
  for (const h of handlers) {
    const comp = h.target?.isValid ? h.target.getComponent(h.component) : null;
    const method = comp ? (comp as unknown as Record<string, unknown>)[h.handler] : undefined;
    if (typeof method !== 'function') {
      platform().log.warn(
        `[ui] ${where}: no handler ${h.component}.${h.handler} on ${h.target ? `node "${h.target.name}"` : 'a missing node'}`,
      );
      continue;
    }
    (method as (...a: unknown[]) => void).apply(comp, [...args, h.customEventData ?? '']);
  }
}
