// The two chart screens: one horizontal bar per point, with its value on the bar, a legend, and
// the component's tooltip for a bar shown on a tap for three seconds. No title bar: the chart
// fills the page below the system's status area, with a back arrow beside its title for phones
// whose installed app has no system back button.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { BarChart } from '@mui/x-charts/BarChart';
import type { BarItemIdentifier } from '@mui/x-charts/models';
import { useNavigator } from '../shell/navigation/navigator';
import { ChartTable } from './chart-table';
import { statAssessments, statGames, type StatChart } from './stat-charts';
import { twoLines } from './axis-title';
import { rem } from '../shell/theme/rem';

const tooltipMs = 3000;

function StatChartScreen({ chart }: { chart: StatChart }) {
  const navigator = useNavigator();
  const [points] = useState(chart.getChartData);
  const [tooltipItem, setTooltipItem] = useState<BarItemIdentifier | null>(null);

  // Each tap gives a new item, so a second tap on the same bar starts the three seconds again.
  useEffect(() => {
    if (tooltipItem === null) return undefined;
    const timer = setTimeout(() => setTooltipItem(null), tooltipMs);
    return () => clearTimeout(timer);
  }, [tooltipItem]);

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        bgcolor: 'background.paper',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, pt: 0.5 }}>
        <IconButton aria-label="Back" onClick={() => navigator.back()}>
          <ArrowBack />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontSize: rem(16), fontWeight: 500, pr: 6 }}
        >
          {chart.chartTitle}
        </Typography>
      </Box>
      <ChartTable chart={chart} points={points} />
      <Box aria-hidden sx={{ flex: 1, minHeight: 0 }}>
        <BarChart
          layout="horizontal"
          dataset={points}
          yAxis={[
            {
              scaleType: 'band',
              dataKey: 'label',
              tickPlacement: 'extremities',
              tickLabelPlacement: 'middle',
              width: 96,
            },
          ]}
          // On two lines, so that the whole title stays inside the chart on the narrowest phones.
          xAxis={[{ label: twoLines(chart.valueAxisTitle), height: 64 }]}
          series={[{ dataKey: 'value', label: chart.seriesName, barLabel: 'value' }]}
          tooltipItem={tooltipItem}
          // Hovering changes nothing: a tap shows the tooltip, the timer hides it.
          onTooltipItemChange={() => {}}
          onItemClick={(_, item) => setTooltipItem({ ...item })}
          slotProps={{ tooltip: { trigger: 'item', anchor: 'node' } }}
          margin={{ right: 24 }}
        />
      </Box>
    </Box>
  );
}

export const StatAssessmentsHome = () => <StatChartScreen chart={statAssessments} />;
export const StatGamesHome = () => <StatChartScreen chart={statGames} />;
