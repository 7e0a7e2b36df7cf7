// Registers every component of resources/ (the shader-driving components). Each game folder keeps
// its own list; the start-up imports them all.
import './shader/FluxaySpine';
import './shader/FluxayTexture';
