/**
 * Makes the engine whole: every asset type on the game's loader (skeletons, particles and audio
 * besides the assets module's own) and every component class registered by name, so prefabs can
 * name any of them. Runs once; the browser start-up and headless harnesses both call it.
 */
import { assets } from './assets';
import { audioEngine, registerAudioAssets } from './audio';
import './camera';
import { registerParticleAssets } from './fx';
import { registerSkeletonAssets } from './skeleton';
import './ui';

let ready = false;

export function setupEngine(): void {
  if (ready) return;
  ready = true;
  registerSkeletonAssets(assets);
  registerParticleAssets(assets);
  registerAudioAssets(assets, (bytes) => audioEngine.decode(bytes));
}
