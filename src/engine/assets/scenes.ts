/**
 * Scenes are prefabs under the "scene" folder ("load" is "scene/load"). Loading one instantiates
 * it under a fresh scene root named after the scene and makes that the running scene; preloading reads it and its assets into the cache with
 * progress, so that a later load switches at once.
 */
import { DirectorEvent, Node, director } from '../core';
import { platform } from '../platform';
import { assets } from './assets';
import type { LoadProgress } from './loader';
import { instantiate, prefabProgress, type Prefab } from './prefab';

export const SCENE_FOLDER = 'scene';

export function scenePath(name: string): string {
  return `${SCENE_FOLDER}/${name}`;
}

let current: string | null = null;
director.events.on(DirectorEvent.RESET, () => {
  current = null;
});

/** The name of the running scene loaded by `loadScene`, or null. */
export function currentSceneName(): string | null {
  return director.getScene() ? current : null;
}

/**
 * Loads the scene and runs it. `onLaunched` gets the new root, or the error (the old scene then
 * keeps running). A cached scene switches before this call returns.
 */
export function loadScene(name: string, onLaunched?: (error: Error | null, root: Node | null) => void): void {
  assets.load(scenePath(name), 'prefab', (error, prefab) => {
    if (error || !prefab) {
      platform().log.warn(`[scene] cannot load "${name}": ${error?.message ?? 'no prefab'}`);
      onLaunched?.(error ?? new Error(`scene "${name}" did not load`), null);
      return;
    }
    // The scene's root holds the prefab's tree, so paths read "Canvas/start" from the scene.
    const root = new Node(name);
    root.addChild(instantiate(prefab));
    current = name;
    director.runScene(root);
    onLaunched?.(null, root);
  });
}

/**
 * Reads the scene and every asset it refers to into the cache. `onProgress` gets (done, total)
 * over the scene file and its assets; `onLoaded` gets null or the error. The running scene is
 * not touched.
 */
export function preloadScene(name: string, onProgress?: LoadProgress, onLoaded?: (error: Error | null) => void): void {
  const path = scenePath(name);
  let reported = false;
  // The scene file counts as one more step, done once its assets are known.
  const report = (done: number, total: number) => {
    reported = true;
    onProgress?.(done + 1, total + 1);
  };
  if (onProgress && !assets.get(path, 'prefab')) prefabProgress.set(path, report);
  assets.load(path, 'prefab', (error: Error | null, prefab: Prefab | null) => {
    if (prefabProgress.get(path) === report) prefabProgress.delete(path);
    if (error || !prefab) {
      platform().log.warn(`[scene] cannot preload "${name}": ${error?.message ?? 'no prefab'}`);
      onLoaded?.(error ?? new Error(`scene "${name}" did not load`));
      return;
    }
    if (!reported) onProgress?.(1, 1);
    onLoaded?.(null);
  });
}
