// Registers every component of guide/ (the cross-promotion views), so prefabs can name any of them.
import './GuideAdBox';
import './GuideAdBoxBtn';
import './GuideAdBoxItem';
import './GuideAdIcon';
import './GuideScrollView';
import './MyScrollGameItem';
import './MyScrollGames';
import './ScrollGameItem';
import './ScrollGames';
import './ScrollGamesAdapter';
