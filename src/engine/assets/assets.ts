/** The game's one loader, with the handlers of the assets module registered. */
import { registerBuiltinHandlers } from './handlers';
import { AssetLoader } from './loader';
import { prefabHandler } from './prefab';

export const assets = new AssetLoader();
registerBuiltinHandlers(assets);
assets.registerHandler('prefab', prefabHandler);
