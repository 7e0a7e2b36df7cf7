// The money offer: its reward tile over the rewarded button.
import { assetRef, nodeRef } from '../../src/engine/assets';
import { offerPanel, tileRow } from '../../src/pop/strategy/offerPanelNodes';

export default offerPanel({
  tag: 'money',
  title: '金币补给',
  panel: { type: 'Money', props: { layout: nodeRef('frame/layout'), itemPrefab: assetRef('prefab/rewardItem', 'prefab') } },
  body: [tileRow],
});
