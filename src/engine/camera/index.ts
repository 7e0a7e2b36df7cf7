export { Camera, renderCameras } from './camera';
export { MAX_RENDER_TEXTURE_SIDE, RenderTexture } from './rendertexture';
