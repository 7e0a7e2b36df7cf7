// Prefab data of the native ad cards: the host's picture with its "广告" mark and close button, the
// click area that opens the ad, and the card's own back button (hidden until a screen uses it).
import { assetRef, componentRef, definePrefab, nodeRef, type PrefabData } from '../../engine/assets';

const sprite = (path: string) => ({ type: 'Sprite', props: { spriteFrame: assetRef(path, 'sprite-frame') } });
const caption = (name: string, text: string, fontSize: number, position: [number, number] = [0, 4]) => ({
  name,
  position,
  components: [{ type: 'Label', props: { string: text, fontSize, outlineWidth: 3, outlineColor: '#131b2b' } }],
});

/** A card of slot `key` named `name` ("nativeAd" slot "0", "nativeBoxAd" slot "1"). */
export function nativeCardPrefab(name: string, key: string): PrefabData {
  const click = (handler: string) => ({
    type: 'Button',
    props: { clickEvents: [{ target: nodeRef(''), component: 'TemplateNativeAd', handler }] },
  });
  return definePrefab({
    root: {
      name,
      components: [
        {
          type: 'TemplateNativeAd',
          props: {
            key,
            root: nodeRef('root'),
            imgSprite: componentRef('root', 'Sprite'),
            clickNode: nodeRef('click'),
            backNode: nodeRef('back'),
            backLabel: componentRef('back/label', 'Label'),
          },
        },
      ],
      children: [
        {
          name: 'root',
          active: false,
          size: [300, 150],
          components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
          children: [
            caption('mark', '广告', 20, [0, 0]),
            { name: 'close', scale: 0.5, components: [sprite('texture/ui/btn/close'), click('onClickClose')] },
          ],
        },
        {
          name: 'click',
          active: false,
          size: [220, 80],
          components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/btn/green', 'sprite-frame') } }, click('onClickAd')],
          children: [caption('label', '查看广告', 30)],
        },
        {
          name: 'back',
          active: false,
          size: [220, 80],
          components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/ui/btn/yellow', 'sprite-frame') } }, { type: 'Button' }],
          children: [caption('label', '普通领取', 32)],
        },
      ],
    },
  });
}
