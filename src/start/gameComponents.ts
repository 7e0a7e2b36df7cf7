// Registers every component the game's scenes and panels name, so that any of them can be built.
import '../common/adapter/AdapterBottom';
import '../common/adapter/AdapterNode';
import '../common/adapter/AdapterPosition';
import '../common/adapter/AdapterSize';
import '../common/comp/BgView';
import '../common/comp/panelComponents';
import '../game/gameComponents';
import '../home/homeComponents';
import '../pop/popComponents';
import './Load';
import './Main';
