// One stat bar with its stat's icon, for the shop and the purchase confirmation.
import { componentRef, definePrefab } from '../../src/engine/assets';
import { spriteView, statBar } from '../../src/home/lobbyNodes';

export default definePrefab({
  root: statBar('ShopPropItemView', { iconSprite: componentRef('icon', 'SpriteView') }, [spriteView('icon', 'icon', [-240, 0], 0.7)]),
});
