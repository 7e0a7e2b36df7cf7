import { instantiate } from '../../engine/assets';
import { ResManager } from '../../common/manager/ResManager';
import type { EffectBase } from './EffectBase';

/**
 * One effect instance of a prefab, loaded once for its owner. A second request while the load runs
 * fails, so an owner asking every tick never piles up instances.
 */
export class EffectLoader<T extends EffectBase> {
  private effect: T | null = null;
  private loading = false;

  constructor(
    private readonly url: string,
    private readonly component: string,
  ) {}

  /** The instance once loaded, or null. */
  get current(): T | null {
    return this.effect;
  }

  get(): Promise<T> {
    if (this.effect) return Promise.resolve(this.effect);
    if (this.loading) return Promise.reject(new Error(`${this.url} is loading`));
    this.loading = true;
    return new Promise((resolve, reject) => {
      ResManager.getInstance().loadRes({
        url: this.url,
        type: 'prefab',
        success: (prefab) => {
          this.loading = false;
          const effect = instantiate(prefab).getComponent(this.component) as T | null;
          if (!effect) return reject(new Error(`${this.url} has no ${this.component}`));
          this.effect = effect;
          resolve(effect);
        },
        fail: (error) => {
          this.loading = false;
          reject(error ?? new Error(`${this.url} failed to load`));
        },
      });
    });
  }
}
