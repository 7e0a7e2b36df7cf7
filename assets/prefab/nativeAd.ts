// The native ad card of slot "0".
import { nativeCardPrefab } from '../../src/common/comp/nativeCardPrefab';

export default nativeCardPrefab('nativeAd', '0');
