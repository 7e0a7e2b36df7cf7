/** Turning image files into textures: decoded in the browser, sized from the file headless. */
import { fileExtension } from './bundle';
import { pngSize, svgSize } from './image-size';
import { messageTask, taskSlices } from './slices';
import { Texture } from './types';

export interface DecodedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** Decodes images for drawing. `anonymousCors` is set for remote images so canvases stay clean. */
export interface ImageFactory {
  load(url: string, anonymousCors: boolean): Promise<DecodedImage>;
}

/** Milliseconds of image starts per task: long enough to keep a burst quick, short enough not to stall the page. */
const IMAGE_STARTS_MS = 15;
let startImage: ((job: () => void) => void) | null = null;

/** Image elements of the page's document, started a slice of them per task. */
export const browserImages: ImageFactory = {
  load(url, anonymousCors) {
    startImage ??= taskSlices({ budgetMs: IMAGE_STARTS_MS, now: () => performance.now(), later: messageTask() });
    return new Promise((resolve, reject) => {
      startImage!(() => {
        const image = new Image();
        if (anonymousCors) image.crossOrigin = 'anonymous';
        image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`image failed to load: ${url}`));
        image.src = url;
      });
    });
  },
};

/** A texture with only its pixel size, read from the file's bytes (PNG or SVG). */
export function textureFromBytes(path: string, bytes: Uint8Array, file: string): Texture {
  const size =
    pngSize(bytes) ?? (fileExtension(file) === '.png' ? null : svgSize(new TextDecoder().decode(bytes)));
  if (!size) throw new Error(`cannot read the image size of "${file}"`);
  return new Texture(path, size.width, size.height);
}
