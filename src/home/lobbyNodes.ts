/** Node data shared by the lobby's prefabs: icon and text buttons, tabs, plates, pictures, scrolling lists and stat bars. */
import { assetRef, componentRef, nodeRef, type ComponentData, type NodeData } from '../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/ui/screen';
import { caption, clickEvents, type Click } from '../common/comp/panelNodes';

export const sprite = (path: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: assetRef(path, 'sprite-frame') } });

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

/** A sprite of `path` stretched over `size`. */
export const stretched = (path: string): ComponentData => ({ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef(path, 'sprite-frame') } });

/** A plain plate that also takes the touches on it, so nothing under it reacts. */
export function plate(name: string, position: readonly [number, number], size: readonly [number, number]): NodeData {
  return { name, position, size, components: [stretched('texture/ui/plate'), { type: 'Button', props: { pressedScale: 1 } }] };
}

/** A node showing a picture loaded by path at run time, through a sprite view. */
export function spriteView(name: string, path: string, position: readonly [number, number] = [0, 0], scale = 1): NodeData {
  return {
    name,
    position,
    scale,
    components: [{ type: 'Sprite' }, { type: 'SpriteView', props: { sprite: componentRef(path, 'Sprite') } }],
  };
}

export function label(name: string, text: string, fontSize: number, position: readonly [number, number] = [0, 0], extra: Record<string, unknown> = {}): NodeData {
  return {
    name,
    position,
    components: [{ type: 'Label', props: { string: text, fontSize, outlineWidth: 3, outlineColor: '#131b2b', ...extra } }],
  };
}

/** A plain button with a caption, running `click`. */
export function textButton(path: string, position: readonly [number, number], color: string, text: string, click: Click, size: readonly [number, number] = [200, 80]): NodeData {
  return {
    name: path.split('/').at(-1) ?? path,
    position,
    size,
    components: [stretched(`texture/ui/btn/${color}`), clickEvents(click)],
    children: [caption(text, 32, [0, 4])],
  };
}

/** Tabs in a row: toggles whose sibling position is the tab index; tab `ticked` starts ticked. */
export function tabRow(path: string, position: readonly [number, number], texts: readonly string[], click: Click, width = 104, ticked = 0): NodeData {
  return {
    name: path.split('/').at(-1) ?? path,
    position,
    components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 6 } }],
    children: texts.map((text, i) => ({
      name: `tab${i}`,
      size: [width, 64],
      components: [
        stretched('texture/ui/btn/grey'),
        {
          type: 'Toggle',
          props: {
            pressedScale: 1,
            isChecked: i === ticked,
            checkMark: nodeRef(`${path}/tab${i}/on`),
            checkEvents: [{ target: nodeRef(click.target), component: click.component, handler: click.handler }],
          },
        },
      ],
      children: [{ name: 'on', size: [width, 64], components: [stretched('texture/ui/btn/blue')] }, caption(text, 26, [0, 2])],
    })),
  };
}

/**
 * One stat bar of a `PropItemView` (or a view derived from it, with `extra` props): the back, the
 * preview bar (tinted by the view) behind the current one, the value and the change.
 */
export function statBar(component: string, extra: Record<string, unknown> = {}, children: NodeData[] = []): NodeData {
  const fill = (name: string, texture: string): NodeData => ({
    name,
    position: [-40, 0],
    size: [296, 18],
    components: [{ type: 'Sprite', props: { sizeMode: 'custom', type: 'filled', fillType: 'horizontal', fillRange: 0, spriteFrame: assetRef(texture, 'sprite-frame') } }],
  });
  return {
    name: 'bar',
    size: [560, 44],
    components: [
      {
        type: component,
        props: {
          cProgressSprite: componentRef('current', 'Sprite'),
          pProgressSprite: componentRef('preview', 'Sprite'),
          cNumLabel: componentRef('num', 'Label'),
          pNumLabel: componentRef('change', 'Label'),
          ...extra,
        },
      },
    ],
    children: [
      { name: 'back', position: [-40, 0], size: [304, 26], components: [stretched('texture/ui/bar/bg')] },
      fill('preview', 'texture/ui/bar/white'),
      fill('current', 'texture/ui/bar/fill'),
      label('num', '', 26, [160, 0]),
      label('change', '', 24, [236, 0]),
      ...children,
    ],
  };
}

/** The rows of a `scrollList`: their prefab, the row component the list fills, the gap between rows. */
export interface ScrollRows {
  itemPrefab: string;
  itemType: string;
  spacingY: number;
}

/** A column list: a scroll view over a masked window of `width` x `height`, its rows made by a `VirtualScrollView`. */
export function scrollList(path: string, position: readonly [number, number], [width, height]: readonly [number, number], rows: ScrollRows): NodeData {
  return {
    name: path.split('/').at(-1) ?? path,
    position,
    size: [width, height],
    components: [
      { type: 'ScrollView', props: { content: nodeRef(`${path}/view/content`), brake: 0.8 } },
      {
        type: 'VirtualScrollView',
        props: {
          scrollView: componentRef(path, 'ScrollView'),
          view: nodeRef(`${path}/view`),
          itemPrefab: assetRef(rows.itemPrefab, 'prefab'),
          itemType: rows.itemType,
          spacingY: rows.spacingY,
        },
      },
    ],
    children: [
      {
        name: 'view',
        anchor: [0.5, 1],
        position: [0, height / 2],
        size: [width, height],
        components: [{ type: 'Mask' }],
        children: [{ name: 'content', anchor: [0.5, 1], size: [width, 0] }],
      },
    ],
  };
}

/** A column list of part cells, its rows from `prefab/partItem`. */
export function partList(path: string, position: readonly [number, number], height: number, width = 160): NodeData {
  return scrollList(path, position, [width, height], { itemPrefab: 'prefab/partItem', itemType: 'PartItemView', spacingY: 10 });
}

/** The hangar on its wall, for a node pinned to the screen's bottom edge (the wall reaches far up and sideways). */
export function hangarNodes(): NodeData[] {
  return [
    {
      name: 'wall',
      // The wall looks the same in every column, so it is simply made wider than any window.
      size: [8 * DESIGN_WIDTH, 2 * DESIGN_HEIGHT],
      anchor: [0.5, 0],
      components: [stretched('texture/ui/lobbyWall')],
    },
    { name: 'hangar', position: [0, DESIGN_HEIGHT / 2], components: [sprite('texture/ui/lobby')] },
  ];
}
