export { AudioClip, registerAudioAssets } from './clip';
export type { AudioDecoder } from './clip';
export { AudioEngine, INVALID_AUDIO_ID, audioEngine } from './engine';
export type { AudioState } from './engine';
export { webAudioBackend } from './webaudio';
export type { AudioBackend, Voice } from './webaudio';
