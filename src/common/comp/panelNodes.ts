/**
 * Node builders shared by the panel prefabs: art by name, captions and buttons, and the pieces
 * every panel is made of (the screen-sized root, the dimmed backdrop, the body, its title ribbon
 * and its close button).
 */
import { assetRef, definePrefab, nodeRef, type ComponentData, type NodeData, type PrefabData } from '../../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';

type Point = readonly [number, number];

export const uiFrame = (name: string) => assetRef(`texture/ui/${name}`, 'sprite-frame');

const uiSprite = (name: string): ComponentData => ({ type: 'Sprite', props: { spriteFrame: uiFrame(name) } });

export function caption(text: string, fontSize: number, position: Point = [0, 0]): NodeData {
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

/** A panel prefab: a root the size of the design screen, named after the tag, carrying the panel's component. */
export function panelPrefab(tag: string, panel: ComponentData, children: readonly NodeData[], zIndex?: number): PrefabData {
  return definePrefab({
    root: { name: tag, size: [DESIGN_WIDTH, DESIGN_HEIGHT], ...(zIndex === undefined ? {} : { zIndex }), components: [panel], children },
  });
}

/** A node pinned to the screen's bottom edge at start; its design place is the design screen's bottom edge. */
export function bottomEdge(name: string, children: readonly NodeData[], components: readonly ComponentData[] = []): NodeData {
  return { name, position: [0, -DESIGN_HEIGHT / 2], components: [{ type: 'AdapterBottom' }, ...components], children };
}

export interface DimMaskOptions {
  /** @default "mask" */
  name?: string;
  /** What a tap on it runs; without one it only takes the touches. */
  click?: Click;
  /** 0-255. @default 255 */
  opacity?: number;
}

/** A panel's dimmed backdrop: it takes the touches behind the panel, beyond the design width on wide screens too. */
export function dimMask({ name = 'mask', click, opacity }: DimMaskOptions = {}): NodeData {
  return {
    name,
    size: [DESIGN_WIDTH, DESIGN_HEIGHT],
    ...(opacity === undefined ? {} : { opacity }),
    components: [
      { type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('dim') } },
      click ? clickEvents(click, 1) : { type: 'Button', props: { pressedScale: 1 } },
      { type: 'AdapterSize' },
    ],
  };
}

/** The panel's body "frame", drawn by a panel picture ("panel" 620 x 820, "panelSmall" 560 x 420) at its own size. */
export function panelFrame(art: 'panel' | 'panelSmall', children: readonly NodeData[], position?: Point): NodeData {
  return { name: 'frame', ...(position ? { position } : {}), components: [uiSprite(art)], children };
}

/** The visible width, in design pixels, from which a screen counts as wide (phones show 750). */
const WIDE_SCREEN = 900;

/**
 * The body "frame" of a panel larger than its picture: the panel picture stretched over `size` as
 * its first child "bg", and over `wideWidth` on screens wider than the phone layout.
 */
export function stretchedFrame(size: Point, children: readonly NodeData[], wideWidth?: number): NodeData {
  const wide: ComponentData[] = wideWidth === undefined ? [] : [{ type: 'AdapterScreenSize', props: { minWidth: WIDE_SCREEN, width: wideWidth } }];
  const bg: NodeData = { name: 'bg', size, components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: uiFrame('panel') } }, ...wide] };
  return { name: 'frame', children: [bg, ...children] };
}

/** The title ribbon over a panel's body, with its caption. */
export function titleRibbon(text: string, position: Point, fontSize = 36, scale?: number): NodeData {
  return {
    name: 'title',
    position,
    ...(scale === undefined ? {} : { scale }),
    components: [uiSprite('title')],
    children: [caption(text, fontSize, [0, 4])],
  };
}

export interface CloseButtonOptions {
  /** Shown after this tag's back-button delay; shown at once without one. */
  backTag?: string;
  /** "close", the red cross in a corner, or "back", the arrow of full-screen panels. @default "close" */
  art?: 'close' | 'back';
  scale?: number;
}

/** The button "back" that runs `onClickBack` of the panel's component on the prefab's root. */
export function closeButton(position: Point, component: string, { backTag, art = 'close', scale }: CloseButtonOptions = {}): NodeData {
  return {
    name: 'back',
    position,
    ...(scale === undefined ? {} : { scale }),
    components: [
      uiSprite(`btn/${art}`),
      clickEvents({ target: '', component, handler: 'onClickBack' }),
      ...(backTag === undefined ? [] : [{ type: 'BackBtnView', props: { tag: backTag } }]),
    ],
  };
}
