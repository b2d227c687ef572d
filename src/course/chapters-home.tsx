import { CatalogueList } from './chapter-lists';
import { chapterHubRoute } from './course-routes';

export const ChaptersHome = () => <CatalogueList title="CHAPTERS" word="Chapter" opens={chapterHubRoute} />;
