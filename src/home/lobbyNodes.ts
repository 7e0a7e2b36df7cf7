/** Node data shared by the lobby's prefabs: its round icon buttons with a caption below. */
import { assetRef, nodeRef, type ComponentData, type NodeData } from '../engine/assets';

export const sprite = (path: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: assetRef(path, 'sprite-frame') } });

export function caption(text: string, fontSize: number, position: readonly [number, number] = [0, 0]): NodeData {
  return {
    name: 'caption',
    position,
    components: [{ type: 'Label', props: { string: text, fontSize, outlineWidth: 3, outlineColor: '#131b2b' } }],
  };
}

/** What a button runs: a method of a component on a node of the prefab, by its path. */
export interface Click {
  target: string;
  component: string;
  handler: string;
}

/** @param pressedScale the node's scale while pressed (the mecha does not grow) */
export function clickEvents(click: Click, pressedScale = 1.1): ComponentData {
  return {
    type: 'Button',
    props: { pressedScale, clickEvents: [{ target: nodeRef(click.target), component: click.component, handler: click.handler }] },
  };
}

/**
 * An icon button with its caption; `path` is the button's own path in the prefab. Without `click`
 * it opens the panel of its name through `opener`, a `BtnView` or a subclass.
 */
export function iconButton(
  path: string,
  position: readonly [number, number],
  icon: string,
  text: string,
  click?: Click,
  opener = 'BtnView',
): NodeData {
  const name = path.split('/').at(-1) ?? path;
  const opens = click ? [] : [{ type: opener, props: { tag: name } }];
  return {
    name,
    position,
    components: [
      sprite(`texture/ui/icon/${icon}`),
      clickEvents(click ?? { target: path, component: opener, handler: 'onClick' }),
      ...opens,
    ],
    children: [caption(text, 26, [0, -62])],
  };
}
