// The dashboard's eight cards in grid order; what each opens is in ../destinations.ts.
import PreviewOutlined from '@mui/icons-material/PreviewOutlined';
import TopicOutlined from '@mui/icons-material/TopicOutlined';
import BookOutlined from '@mui/icons-material/BookOutlined';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import GamesOutlined from '@mui/icons-material/GamesOutlined';
import BarChartOutlined from '@mui/icons-material/BarChartOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import type { MyMenu } from '../../shell/menu-grid';
import { swatch } from '../../shell/theme/palette';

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
