import type { Texture } from '../assets/types';
import { registerComponent } from '../core';
import { platform } from '../platform';
import { cssColor, type DrawContext, type Tint } from '../render/drawable';
import { drawImage, type Box } from '../render/paint';
import { AnimatedComponent } from './animated';
import { DEFAULT_PARTICLES, type ParticleConfig } from './particleconfig';

/** One live particle, in the system node's space. Colour channels 0-255. */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  startSize: number;
  r: number;
  g: number;
  b: number;
  a: number;
}

const TINT_STEPS = 8;

/** `value` ± up to `variance`, from the platform's random source. */
function vary(value: number, variance: number): number {
  return variance === 0 ? value : value + variance * (platform().random.next() * 2 - 1);
}

/**
 * Emits and moves particles from a `ParticleConfig`. It starts when it first loads (unless
 * `playOnLoad` is off) and again on every `resetSystem`.
 */
// Filled in for each particle (drawing never nests), so a frame of particles allocates nothing.
const particleSource: Box = { x: 0, y: 0, width: 0, height: 0 };
const particleDest: Box = { x: 0, y: 0, width: 0, height: 0 };
const particleTint: Tint = { r: 1, g: 1, b: 1 };

export class ParticleSystem extends AnimatedComponent {
  playOnLoad = true;
  /** The particle image (the config names its path); null draws plain squares. */
  texture: Texture | null = null;
  /** Destroys the node when done; starts as the config's `autoRemove`. */
  autoRemoveOnFinish = false;
  private settings: ParticleConfig = DEFAULT_PARTICLES;
  private live: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private burstPending = false;

  get config(): ParticleConfig {
    return this.settings;
  }

  /** Takes a config; a loaded system restarts with it when `playOnLoad` is on. */
  set config(config: ParticleConfig) {
    this.settings = config;
    this.autoRemoveOnFinish = config.autoRemove;
    if (this.enabledInHierarchy && this.playOnLoad) this.resetSystem();
  }

  /** Live particles, oldest first; for the renderer. */
  get particles(): readonly Particle[] {
    return this.live;
  }

  get particleCount(): number {
    return this.live.length;
  }

  /** Still emitting (bursts pending included). */
  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Clears every particle and starts emitting from the beginning, burst included. */
  resetSystem(): void {
    this.live = [];
    this.elapsed = 0;
    this.owed = 0;
    this.emitting = true;
    this.burstPending = this.settings.burst > 0;
  }

  /** Stops emitting; live particles run out their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.burstPending = false;
  }

  advance(dt: number): void {
    const wasBusy = this.emitting || this.live.length > 0;
    this.moveParticles(dt);
    if (this.emitting) this.emit(dt);
    if (wasBusy && !this.emitting && this.live.length === 0 && this.autoRemoveOnFinish) this.node.destroy();
  }

  /** Called by the renderer: each particle centred on its position, `size` wide. */
  draw(dc: DrawContext): void {
    const { ctx } = dc;
    const image = this.texture?.image ?? null;
    const { startColor, endColor } = this.settings;
    if (this.texture) {
      particleSource.width = this.texture.width;
      particleSource.height = this.texture.height;
    }
    for (const p of this.live) {
      const half = p.size / 2;
      particleDest.x = p.x - half;
      particleDest.y = -p.y - half;
      particleDest.width = particleDest.height = p.size;
      ctx.globalAlpha = dc.alpha * (p.a / 255);
      if (!image) {
        ctx.fillStyle = cssColor(p.r, p.g, p.b, dc.tint);
        ctx.fillRect(particleDest.x, particleDest.y, p.size, p.size);
        continue;
      }
      // Colours lie on the start-end line: a few steps of it keep the tinted-image cache small.
      const t = Math.round((p.age / p.life) * TINT_STEPS) / TINT_STEPS;
      particleTint.r = dc.tint.r * ((startColor.r + (endColor.r - startColor.r) * t) / 255);
      particleTint.g = dc.tint.g * ((startColor.g + (endColor.g - startColor.g) * t) / 255);
      particleTint.b = dc.tint.b * ((startColor.b + (endColor.b - startColor.b) * t) / 255);
      drawImage(dc, image, particleSource, particleDest, null, particleTint);
    }
    ctx.globalAlpha = dc.alpha;
  }

  protected override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  private moveParticles(dt: number): void {
    const { gravityX, gravityY, endSize, startColor, endColor } = this.settings;
    let kept = 0;
    for (const p of this.live) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += gravityX * dt;
      p.vy += gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = Math.max(0, p.startSize + (endSize - p.startSize) * t);
      p.r = startColor.r + (endColor.r - startColor.r) * t;
      p.g = startColor.g + (endColor.g - startColor.g) * t;
      p.b = startColor.b + (endColor.b - startColor.b) * t;
      p.a = startColor.a + (endColor.a - startColor.a) * t;
      this.live[kept++] = p;
    }
    this.live.length = kept;
  }

  private emit(dt: number): void {
    const config = this.settings;
    if (this.burstPending) {
      this.burstPending = false;
      for (let i = 0; i < config.burst; i++) this.spawn();
    }
    if (config.rate <= 0) {
      this.emitting = false;
      return;
    }
    const span = config.duration >= 0 ? Math.max(0, Math.min(dt, config.duration - this.elapsed)) : dt;
    this.elapsed += dt;
    this.owed += config.rate * span;
    // Allow for rounding so that 20/s over three 1/60 s frames owes exactly one particle.
    for (; this.owed >= 1 - 1e-9; this.owed--) this.spawn();
    if (config.duration >= 0 && this.elapsed >= config.duration) this.emitting = false;
  }

  private spawn(): void {
    const c = this.settings;
    if (this.live.length >= c.maxParticles) return;
    const direction = (vary(c.angle, c.spread / 2) * Math.PI) / 180;
    const speed = vary(c.speed, c.speedVar);
    const size = Math.max(0, vary(c.startSize, c.startSizeVar));
    this.live.push({
      x: vary(0, c.positionVarX),
      y: vary(0, c.positionVarY),
      vx: Math.cos(direction) * speed,
      vy: Math.sin(direction) * speed,
      age: 0,
      life: Math.max(1e-3, vary(c.life, c.lifeVar)),
      size,
      startSize: size,
      r: c.startColor.r,
      g: c.startColor.g,
      b: c.startColor.b,
      a: c.startColor.a,
    });
  }
}

registerComponent('ParticleSystem', ParticleSystem);
