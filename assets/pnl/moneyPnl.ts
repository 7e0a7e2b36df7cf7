// Stand-in until the popup's own screen is built.
import { placeholderPanel } from '../../src/common/comp/placeholderPanel';

export default placeholderPanel('money', 'BasePopup');
