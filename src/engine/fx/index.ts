export { AnimatedComponent } from './animated';
export { FINISHED, FrameAnimation, clipDuration } from './clips';
export type { AnimationClip, ClipCurve, ClipKey } from './clips';
export { DEFAULT_PARTICLES, parseParticleConfig } from './particleconfig';
export type { ParticleConfig } from './particleconfig';
export { ParticleSystem } from './particles';
export type { Particle } from './particles';
export { MotionStreak } from './streak';
export type { StreakPoint } from './streak';
