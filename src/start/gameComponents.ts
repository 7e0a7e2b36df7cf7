// Registers every component the game's scenes and panels name: each folder's own list, and the
// start-up's own scene components.
import '../common/commonComponents';
import '../game/gameComponents';
import '../guide/guideComponents';
import '../home/homeComponents';
import '../pop/popComponents';
import '../resources/resourcesComponents';
import './Load';
import './Main';
