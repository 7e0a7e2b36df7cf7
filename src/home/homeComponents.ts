// Registers every component the lobby's scene tree and overlay name, so that both can be built.
import '../common/action/ActionCollect';
import '../common/adapter/AdapterBottom';
import '../common/adapter/AdapterSize';
import '../common/comp/GradeView';
import '../common/comp/LabelView';
import '../common/comp/RoleView';
import '../common/comp/panelComponents';
import '../engine/skeleton';
import './Block';
import './Home';
import './Index';
import '../pop/daily/DailyBtnView';
import '../pop/rank/RankBtnView';
