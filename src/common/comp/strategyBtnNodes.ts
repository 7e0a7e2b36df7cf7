/**
 * Prefab node data of the rewarded-action button, for the panels that offer a bonus: a plate
 * with the video or share icon, an optional caption, and the tips line under it. Put the node in
 * a panel's prefab, then call `init` of its `StrategyBtnView` from the panel:
 *
 *   children: [strategyButton({ path: 'frame/video', position: [0, -220], caption: '领取' })]
 */
import { assetRef, componentRef, nodeRef, type ComponentData, type NodeData } from '../../engine/assets';

export interface StrategyButtonOptions {
  /**
   * The button's own path in its prefab ("frame/video"); its last name is the node's name.
   * "" makes the button the prefab's root, named "strategyBtn".
   */
  path: string;
  /** Design pixels in the parent. @default [0, 0] */
  position?: readonly [number, number];
  /** The editor tag until `init` sets one. @default "base" */
  tag?: string;
  /** Caption beside the icon; no caption label without one. */
  caption?: string;
  /** The caption's font size; four characters fit beside the icon at 30. @default 36 */
  captionSize?: number;
  /** The cooldown and uses-left line under the plate; without it the caps never refuse a click. @default true */
  tips?: boolean;
  /** The click handler in place of the button's own `onClick` (the revive offer pauses its match first). */
  click?: { target: string; component: string; handler: string };
  /** The plate under "texture/ui/btn/". @default "green" */
  plate?: string;
}

const icon = (name: string) => assetRef(`texture/ui/icon/${name}`, 'sprite-frame');
const text = (string: string, fontSize: number): ComponentData => ({
  type: 'Label',
  props: { string, fontSize, outlineWidth: 3, outlineColor: '#131b2b' },
});

export function strategyButton(options: StrategyButtonOptions): NodeData {
  const { path, position = [0, 0], tag = 'base', caption, captionSize = 36, tips = true, plate = 'green' } = options;
  const click = options.click ?? { target: path, component: 'StrategyBtnView', handler: 'onClick' };
  const name = path === '' ? 'strategyBtn' : (path.split('/').at(-1) ?? path);
  const child = (childName: string) => (path === '' ? childName : `${path}/${childName}`);
  const children: NodeData[] = [{ name: 'icon', position: caption === undefined ? [0, 0] : [-66, 0], scale: 0.8, components: [{ type: 'Sprite' }] }];
  if (caption !== undefined) children.push({ name: 'caption', position: [30, 0], components: [text(caption, captionSize)] });
  if (tips) children.push({ name: 'tips', position: [0, -76], components: [text('', 26)] });
  return {
    name,
    position,
    components: [
      { type: 'Sprite', props: { spriteFrame: assetRef(`texture/ui/btn/${plate}`, 'sprite-frame') } },
      { type: 'Button', props: { clickEvents: [{ target: nodeRef(click.target), component: click.component, handler: click.handler }] } },
      {
        type: 'StrategyBtnView',
        props: {
          tag,
          btnStr: caption ?? '',
          strategySprite: componentRef(child('icon'), 'Sprite'),
          videoSpriteFrame: icon('video'),
          shareSpriteFrame: icon('share'),
          recorderSpriteFrame: icon('recorder'),
          btnLabel: caption === undefined ? null : componentRef(child('caption'), 'Label'),
          tipsLabel: tips ? componentRef(child('tips'), 'Label') : null,
        },
      },
    ],
    children,
  };
}
