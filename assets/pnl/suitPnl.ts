// The suit panel: the suit's name, the mecha in the judged loadout and the bonus lines on a plate
// over a shadow; a tap on the shadow closes it.
import { assetRef, componentRef } from '../../src/engine/assets';
import { dimMask, panelPrefab } from '../../src/common/comp/panelNodes';
import { label, plate } from '../../src/home/lobbyNodes';

const panel = {
  type: 'Suit',
  props: {
    tag: 'suit',
    roleView: componentRef('frame/mecha', 'RoleView'),
    nameLabel: componentRef('frame/name', 'Label'),
    descLabel: componentRef('frame/desc', 'RichText'),
  },
};

export default panelPrefab('suit', panel, [
  dimMask({ name: 'shadow', click: { target: '', component: 'Suit', handler: 'onClickBack' } }),
  {
    name: 'frame',
    children: [
      plate('plate', [0, 0], [600, 820]),
      label('name', '', 40, [0, 360]),
      {
        name: 'mecha',
        position: [0, -40],
        scale: 1.2,
        components: [
          { type: 'Skeleton', props: { skeletonData: assetRef('spine/mecha/skeleton', 'skeleton') } },
          { type: 'RoleView', props: { skeleton: componentRef('frame/mecha', 'Skeleton') } },
        ],
      },
      {
        name: 'desc',
        anchor: [0.5, 1],
        position: [0, -90],
        components: [{ type: 'RichText', props: { string: '', fontSize: 26, lineHeight: 36, maxWidth: 520, horizontalAlign: 'center' } }],
      },
    ],
  },
]);
