/**
 * Starts the engine in a page: a canvas that fills its element's box and follows window resizes,
 * the Canvas 2D renderer in the director's render phase (through the scene's cameras), decoded images and canvas text
 * measuring for the loader and labels, DOM input, and the fixed-step frame loop.
 */
import { assets, browserImages } from '../assets';
import { renderCameras } from '../camera';
import { director } from '../core';
import { attachDomInput } from './dom-input';
import { setupEngine } from '../setup';
import { Label } from '../ui/label';
import { RichText } from '../ui/rich-text';
import { screen } from '../ui/screen';
import { CanvasRenderer } from '../render/renderer';
import { canvasMeasurer, setTextMeasurer } from '../render/text';

export interface BrowserGame {
  readonly renderer: CanvasRenderer;
  /** Stops the loop and detaches from the page. */
  stop(): void;
}

export function startBrowserGame(canvas: HTMLCanvasElement, win: Window = window): BrowserGame {
  setupEngine();
  const renderer = new CanvasRenderer(canvas, screen, () => win.devicePixelRatio || 1);
  assets.images = browserImages;
  const measureCtx = win.document.createElement('canvas').getContext('2d');
  if (measureCtx) setTextMeasurer(canvasMeasurer(measureCtx));

  const fit = () => {
    const rect = canvas.getBoundingClientRect();
    renderer.resize(rect.width || win.innerWidth, rect.height || win.innerHeight);
  };
  fit();
  win.addEventListener('resize', fit);
  // Pieces of the font load as new characters show up; text measured before then is laid out again.
  const relayoutText = () => {
    const scene = director.getScene();
    if (!scene) return;
    for (const text of [...scene.getComponentsInChildren(Label), ...scene.getComponentsInChildren(RichText)]) text.relayout();
  };
  win.document.fonts?.addEventListener('loadingdone', relayoutText);
  const detachInput = attachDomInput(canvas, screen, undefined, win);
  const removeRender = director.addFrameHook('render', (dt) => renderCameras(renderer, director.getScene(), dt));
  director.startLoop(win);

  return {
    renderer,
    stop() {
      director.stopLoop();
      removeRender();
      detachInput();
      win.removeEventListener('resize', fit);
      win.document.fonts?.removeEventListener('loadingdone', relayoutText);
    },
  };
}
