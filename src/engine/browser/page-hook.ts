/**
 * A test-only hook on the page (on the test pages, and on the game with `?hook`): browser tests ask where a node is on
 * the page, by its path from the scene root ("Canvas/start"), and which scene runs.
 */
import { currentSceneName } from '../assets/scenes';
import { FRAME_SECONDS, director, eventBusByName } from '../core';
import type { Node } from '../core';
import { Skeleton } from '../skeleton';
import { Sprite } from '../ui/sprite';
import type { Screen } from '../ui/screen';

export interface PageRect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether the node is active in the running scene. */
  visible: boolean;
}

export interface PageHook {
  /** The node's bounding box in page CSS pixels (top-left origin), or null when there is none. */
  nodeRect(path: string): PageRect | null;
  /** The running scene's name, or null. */
  scene(): string | null;
  /** Frames run so far. */
  frames(): number;
  /** Sends an event on the global bus, as the game's own code would. */
  emit(type: string, ...args: unknown[]): void;
  /** The attachment a skeleton slot shows on the node at `path`; null when hidden or missing. */
  attachment(path: string, slot: string): string | null;
  /**
   * For benchmarks: runs `count` frames back to back in place of the loop (a logical frame and a
   * draw each, then a one-pixel read that waits for the canvas to finish) and answers each
   * frame's milliseconds.
   */
  timeFrames(count: number): Promise<number[]>;
  /** Paths of the active nodes at or under `path` whose sprite has no picture or whose skeleton has no data. */
  missingPictures(path: string): string[];
}

declare global {
  interface Window {
    __engineTest?: PageHook;
  }
}

/** The node's own box in page CSS pixels (top-left origin). */
export function pageRect(node: Node, canvas: HTMLCanvasElement, screen: Screen): PageRect {
  const box = node.getBoundingBoxToWorld();
  const canvasRect = canvas.getBoundingClientRect();
  const topLeft = screen.toFrame(box.x, box.y + box.height);
  const bottomRight = screen.toFrame(box.x + box.width, box.y);
  return {
    x: canvasRect.left + topLeft.x,
    y: canvasRect.top + topLeft.y,
    width: bottomRight.x - topLeft.x,
    height: bottomRight.y - topLeft.y,
    visible: node.activeInHierarchy,
  };
}

export function installPageHook(win: Window, canvas: HTMLCanvasElement, screen: Screen): PageHook {
  const hook: PageHook = {
    nodeRect(path) {
      const node = director.getScene()?.getChildByPath(path);
      return node ? pageRect(node, canvas, screen) : null;
    },
    scene: currentSceneName,
    frames: () => director.frameCount,
    emit: (type, ...args) => eventBusByName.emit(type, ...args),
    attachment(path, slot) {
      const skeleton = director.getScene()?.getChildByPath(path)?.getComponent(Skeleton);
      return skeleton?.findSlot(slot)?.attachmentName ?? null;
    },
    async timeFrames(count) {
      const ctx = canvas.getContext('2d');
      const times: number[] = [];
      director.stopLoop();
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        director.advance(FRAME_SECONDS);
        ctx?.getImageData(0, 0, 1, 1);
        times.push(performance.now() - start);
        // Let the page breathe now and then, as the loop would.
        if (i % 30 === 29) await new Promise((done) => win.requestAnimationFrame(() => done(null)));
      }
      director.startLoop(win);
      return times;
    },
    missingPictures(path) {
      const missing: string[] = [];
      const visit = (node: Node, at: string): void => {
        if (!node.activeInHierarchy) return;
        const sprite = node.getComponent(Sprite);
        const skeleton = node.getComponent(Skeleton);
        if ((sprite?.enabled && !sprite.spriteFrame) || (skeleton?.enabled && !skeleton.skeletonData)) missing.push(at);
        for (const child of node.children) visit(child, `${at}/${child.name}`);
      };
      const root = director.getScene()?.getChildByPath(path);
      if (root) visit(root, path);
      return missing;
    },
  };
  win.__engineTest = hook;
  return hook;
}
