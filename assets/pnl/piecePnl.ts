// The piece offer: its reward tile over the rewarded button.
import { assetRef, nodeRef } from '../../src/engine/assets';
import { offerPanel, tileRow } from '../../src/pop/strategy/offerPanelNodes';

export default offerPanel({
  tag: 'piece',
  title: '零件补给',
  panel: { type: 'Piece', props: { layout: nodeRef('frame/layout'), itemPrefab: assetRef('prefab/rewardItem', 'prefab') } },
  body: [tileRow],
});
