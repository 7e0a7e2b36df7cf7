// Registers every component of home/ (the lobby's scene tree and overlay, the outfitting panel and
// its bars). Each game folder keeps its own list; the start-up imports them all.
import './Block';
import './Home';
import './Index';
import './Part';
import './PartItemView';
import './Prop';
import './PropItemView';
import './SuitBtnView';
