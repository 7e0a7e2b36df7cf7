/**
 * Component classes by registered name, so data (prefabs, list rows) can name a component type
 * and `getComponent("Name")` can find it. Names are explicit because bundling renames classes.
 */
import type { Component } from './component';

/** Any component class, abstract bases included (for lookups by base class). */
export type ComponentType<T extends Component = Component> = abstract new () => T;
/** A component class that `addComponent` can construct. */
export type ComponentConstructor<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentConstructor>();
const nameOf = new Map<ComponentType, string>();

/** Registers `ctor` under `name`. Registering the same pair again is harmless; a clash throws. */
export function registerComponent<T extends Component>(name: string, ctor: ComponentConstructor<T>): ComponentConstructor<T> {
  const existing = byName.get(name);
  if (existing && existing !== ctor) {
    throw new Error(`registerComponent: "${name}" is already registered to another class`);
  }
  byName.set(name, ctor);
  nameOf.set(ctor, name);
  return ctor;
}

export function componentClass(name: string): ComponentConstructor | undefined {
  return byName.get(name);
}

export function componentName(ctor: ComponentType): string | undefined {
  return nameOf.get(ctor);
}
