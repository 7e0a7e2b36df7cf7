// Registers every component the framework's panel prefabs name, so that any panel can be built.
import '../../engine/ui';
import '../../pop/BasePopup';
import '../adapter/AdapterSize';
import './BackBtnView';
import './BasePnl';
import './BtnView';
import './StrategyBtnView';
import './ToastView';
