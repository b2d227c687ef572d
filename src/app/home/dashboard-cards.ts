// The dashboard's eight cards in grid order, and what each label opens.
import PreviewOutlined from '@mui/icons-material/PreviewOutlined';
import TopicOutlined from '@mui/icons-material/TopicOutlined';
import BookOutlined from '@mui/icons-material/BookOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import GamesOutlined from '@mui/icons-material/GamesOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import type { MyMenu } from '../menu-grid';
import type { Route } from '../navigation/navigator';
import { swatch } from '../theme/palette';
import { aboutUsRoute, helpsRoute, introRoute } from '../info/info-routes';
import { chaptersHomeRoute, gamesHomeRoute, syllabusRoute } from '../../course/course-routes';

export const dashboardCards: readonly MyMenu[] = [
  { label: 'Intro', icon: PreviewOutlined, colour: swatch.brown },
  { label: 'Syllabus', icon: TopicOutlined, colour: swatch.brown },
  { label: 'Chapters', icon: BookOutlined, colour: swatch.blue },
  { label: 'Assessments', icon: AssessmentOutlined, colour: swatch.orange },
  { label: 'Games', icon: GamesOutlined, colour: swatch.blueGrey },
  { label: 'Statistics', icon: BarChartOutlined, colour: swatch.red },
  { label: 'Helps', icon: HelpOutlineOutlined, colour: swatch.brown },
  { label: 'About Us', icon: ContactsOutlined, colour: swatch.brown },
];

/** Label dispatch, in the order the labels are compared. */
export const dashboardDestinations: readonly (readonly [string, () => Route])[] = [
  ['Intro', introRoute],
  ['Syllabus', syllabusRoute],
  ['Chapters', chaptersHomeRoute],
  ['Games', gamesHomeRoute],
  ['Helps', helpsRoute],
  ['About Us', aboutUsRoute],
];
