// The supply crate's popup: the crate over the rewarded button that opens it.
import { nodeRef } from '../../src/engine/assets';
import { caption } from '../../src/common/comp/panelNodes';
import { sprite } from '../../src/home/lobbyNodes';
import { offerPanel } from '../../src/pop/strategy/offerPanelNodes';

export default offerPanel({
  tag: 'airdrop',
  title: '空投补给',
  panel: { type: 'Airdrop', props: { itemNode: nodeRef('frame/item') } },
  body: [
    { name: 'item', position: [0, 56], scale: 1.4, components: [sprite('texture/ui/icon/airdrop')] },
    caption('随机获得钻石、金币或部件', 26, [0, -30]),
  ],
});
