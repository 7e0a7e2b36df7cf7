// Registers every component the battle's prefabs name, so that any of them can be built.
import '../common/comp/EnView';
import '../common/comp/HpView';
import '../common/comp/RoleView';
import '../engine/skeleton';
import '../engine/ui';
import './Bullet';
import './effect/EffectCircle';
import './GameAttack';
import './GameJoystick';
import './PlayerBase';
import './PlayerMain';
