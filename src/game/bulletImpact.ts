/**
 * What a spent bullet leaves where it ends: the impact row of its hit entry, a skeleton clip played
 * once 50 ahead of the bullet and turned upright, or a burst of particles in the bullet's parent.
 */
import { instantiate } from '../engine/assets';
import type { Node } from '../engine/core';
import { ParticleSystem } from '../engine/fx';
import { Vec2 } from '../engine/geom';
import { platform } from '../engine/platform';
import { ResType } from '../common/Enum';
import type { SkeletonView } from '../common/comp/SkeletonView';
import type { ResConfig } from '../common/config/skillConfig';
import { ResManager } from '../common/manager/ResManager';

const PARTICLE_PREFAB = 'prefab/particle';
/** Impact skeletons stand this far ahead of the bullet, along its flight. */
const IMPACT_AHEAD = new Vec2(50, 0);

/** The impact table's row `id`, or none. */
export function impactRow(id: number | undefined): ResConfig | null {
  return GC.hitResConfigList.find((row) => row.id === id) ?? null;
}

/**
 * Plays `row` for the spent bullet on `node` and calls `done` once the impact has run its course or
 * failed to show. A skeleton row plays on `view`, which the caller keeps and later tears down.
 */
export function showImpact(node: Node, row: ResConfig, view: () => SkeletonView, done: () => void): void {
  if (row.type === ResType.PARTICLEASSET) {
    const parent = node.parent;
    if (!parent) return done();
    appendParticle(parent, new Vec2(node.x, node.y), row.path).then(done, done);
    return;
  }
  const impact = view();
  const options = row.options ?? {};
  impact.node.setScale(options.scale ?? 1);
  impact.node.angle = -node.angle;
  impact.init({ url: row.path, pos: IMPACT_AHEAD, root: node }).then(
    () => {
      const skeleton = impact.skeleton;
      if (!skeleton) return done();
      skeleton.timeScale = options.timeScale ?? 1;
      const entry = skeleton.setAnimation(0, options.animation ?? 'animation', false);
      if (!entry) return done();
      entry.listener.complete = () => {
        entry.listener.complete = null;
        done();
      };
    },
    () => done(),
  );
}

/**
 * A particle burst of the file at `path` (its own picture included) in `parent` at `pos`; the
 * system removes itself once its particles are gone. Answers the system once it runs.
 */
export function appendParticle(parent: Node, pos: Vec2, path: string): Promise<ParticleSystem> {
  const res = ResManager.getInstance();
  return new Promise((resolve, reject) => {
    const failed = (what: string) => (error?: Error) => {
      platform().log.warn(`bullet impact: ${what} did not load`, error);
      reject(error ?? new Error(what));
    };
    res.loadRes({
      url: PARTICLE_PREFAB,
      type: 'prefab',
      fail: failed(PARTICLE_PREFAB),
      success: (prefab) =>
        res.loadRes({
          url: path,
          type: 'particle',
          fail: failed(path),
          success: (asset) => {
            if (!parent.isValid || asset.type !== 'particle') return failed(path)();
            const node = instantiate(prefab);
            const system = node.getComponent(ParticleSystem) ?? node.addComponent(ParticleSystem);
            node.setPosition(pos);
            parent.addChild(node);
            system.texture = asset.texture;
            system.config = asset.config;
            system.autoRemoveOnFinish = true;
            system.resetSystem();
            resolve(system);
          },
        }),
    });
  });
}
