// Registers every component the popups' prefabs name, so that any of them can be built.
import '../common/action/ActionScale';
import './combine/Combine';
import './combine/CombineBtnView';
import './combine/CombineBuy';
import './combine/CombineItemView';
import './combine/CombineShow';
import './reward/Reward';
import './reward/RewardItemView';
import '../common/comp/SpriteView';
import '../common/comp/StrategyBtnView';
import './daily/Daily';
import './daily/DailyBtnView';
import './daily/DailyItemView';
import './daily/DailyLoop';
import './daily/DailyLoopItemView';
