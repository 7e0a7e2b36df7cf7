// Stand-in until the panel's own screen is built.
import { placeholderPanel } from '../../src/common/comp/placeholderPanel';

export default placeholderPanel('combine');
