// Registers every component the popups' prefabs name, so that any of them can be built.
import '../common/action/ActionScale';
import './reward/Reward';
import './reward/RewardItemView';
