// Registers every component of the sandbox; only the test pages import it, never the game.
import './Edit';
import './MeshSprite';
import './MoveCircle';
import './MoveLine';
import './TestAnimation';
import './TestGame';
import './TestMesh';
import './TestPhysicsBox';
import './TestPlayer';
import './TestSprite';
import './TestSpine';
import './TestWeapon';
