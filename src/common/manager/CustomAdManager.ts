/** The custom ads' place: start-up initialises it; the custom-ad service replaces it. */
export class CustomAdManager {
  private static instance: CustomAdManager | null = null;

  static getInstance(): CustomAdManager {
    return (CustomAdManager.instance ??= new CustomAdManager());
  }

  /** No slots until the custom-ad service exists. */
  init(): void {}
}
