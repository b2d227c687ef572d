// The dashboard's cards in grid order: the labels and what each opens are in ../destinations.ts;
// here is how each card looks. The looks are keyed by label, so a card without a look, or a look
// for a card that is not there, does not compile.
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
import { dashboardDestinations, type DashboardLabel } from '../destinations';

const looks: Readonly<Record<DashboardLabel, Omit<MyMenu, 'label'>>> = {
  Intro: { icon: PreviewOutlined, colour: swatch.brown },
  Syllabus: { icon: TopicOutlined, colour: swatch.brown },
  Chapters: { icon: BookOutlined, colour: swatch.blue },
  Assessments: { icon: AssessmentOutlined, colour: swatch.orange },
  Games: { icon: GamesOutlined, colour: swatch.blueGrey },
  Statistics: { icon: BarChartOutlined, colour: swatch.red },
  Helps: { icon: HelpOutlineOutlined, colour: swatch.brown },
  'About Us': { icon: ContactsOutlined, colour: swatch.brown },
};

export const dashboardCards: readonly MyMenu[] = dashboardDestinations.map(([label]) => ({
  label,
  ...looks[label],
}));
