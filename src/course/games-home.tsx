import { CatalogueList } from './chapter-lists';
import { gamesMenuRoute } from './course-routes';

export const GamesHome = () => <CatalogueList title="GAMES" word="Games" opens={gamesMenuRoute} />;
