// The diamond offer: its reward tile over the rewarded button.
import { assetRef, nodeRef } from '../../src/engine/assets';
import { offerPanel, tileRow } from '../../src/pop/strategy/offerPanelNodes';

export default offerPanel({
  tag: 'diamond',
  title: '钻石补给',
  panel: { type: 'Diamond', props: { layout: nodeRef('frame/layout'), itemPrefab: assetRef('prefab/rewardItem', 'prefab') } },
  body: [tileRow],
});
