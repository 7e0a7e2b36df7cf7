// The square native ad card of slot "1".
import { nativeCardPrefab } from '../../src/common/comp/nativeCardPrefab';

export default nativeCardPrefab('nativeBoxAd', '1');
