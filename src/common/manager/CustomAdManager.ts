/** The custom ads' place: start-up initialises it; the custom-ad service replaces it. */
import { singleton } from '../utils/singleton';

export class CustomAdManager {
  static readonly getInstance = singleton(() => new CustomAdManager());

  /** No slots until the custom-ad service exists. */
  init(): void {}

  /** Whether the placement `tag` shows a custom ad. */
  checkCustomAd(_tag: string): boolean {
    return false;
  }

  /** Whether a host ad of `tag` is still alive. */
  checkCustomAdVaild(_tag: string): boolean {
    return false;
  }

  destoryCustomAd(_tag: string): void {}
}
