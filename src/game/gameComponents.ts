// Registers every component of game/ (the battle's prefabs). Each game folder keeps its own list;
// the start-up imports them all.
import './Bullet';
import './effect/EffectCircle';
import './Account';
import './Game';
import './GameAI';
import './GameAttack';
import './GameEnd';
import './GameStart';
import './Lose';
import './GameBlock';
import './GameJoystick';
import './GameRecorder';
import './Match';
import './MatchItemView';
import './PlayerBase';
import './PlayerMain';
