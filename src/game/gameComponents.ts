// Registers every component the battle's prefabs name, so that any of them can be built.
import '../common/comp/EnView';
import '../common/comp/FollowCamera';
import '../common/comp/HpView';
import '../common/comp/RoleView';
import '../common/comp/TimeView';
import '../engine/skeleton';
import '../engine/ui';
import './Bullet';
import './effect/EffectCircle';
import './Game';
import './GameAttack';
import './GameBanner';
import './GameBlock';
import './GameJoystick';
import './Match';
import './PlayerBase';
import './PlayerMain';
