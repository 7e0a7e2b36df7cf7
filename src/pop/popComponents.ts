// Registers every component of pop/ (the popup base and each popup's views). Each game folder keeps
// its own list; the start-up imports them all.
import './BasePopup';
import './combine/Combine';
import './combine/CombineBtnView';
import './combine/CombineBuy';
import './combine/CombineItemView';
import './combine/CombineReward';
import './combine/CombineShow';
import './daily/Daily';
import './daily/DailyBtnView';
import './daily/DailyItemView';
import './daily/DailyLoop';
import './daily/DailyLoopItemView';
import './draw/BoxOpen';
import './draw/Draw';
import './draw/DrawDiamond';
import './draw/DrawProgress';
import './gide/Gide';
import './gide/GideBuy';
import './gide/GideCombine';
import './gide/GideDraw';
import './gide/GideEntity';
import './rank/Rank';
import './rank/RankBtnView';
import './rank/RankItemView';
import './reward/Reward';
import './reward/RewardItemView';
