// What the chart shows, as a table for screen readers: the chart draws bars, this reads them out.
import Box from '@mui/material/Box';
import type { ChartPoint, StatChart } from './stat-charts';

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

export function ChartTable({ chart, points }: { chart: StatChart; points: readonly ChartPoint[] }) {
  return (
    <Box component="table" sx={visuallyHidden}>
      <caption>{chart.chartTitle}</caption>
      <thead>
        <tr>
          <th scope="col">Item</th>
          <th scope="col">{chart.seriesName}</th>
        </tr>
      </thead>
      <tbody>
        {points.map((p) => (
          <tr key={p.label}>
            <th scope="row">{p.label}</th>
            <td>{p.value}</td>
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
