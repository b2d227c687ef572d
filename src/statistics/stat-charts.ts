// The two statistics charts: their texts and their seven fixed points. Nothing in the app counts
// use of assessments or games, so the figures never change.

export type ChartPoint = Readonly<{ label: string; value: number }>;

export type StatChart = Readonly<{
  chartTitle: string;
  valueAxisTitle: string;
  seriesName: string;
  /** A new list on every call; the chart screen calls it once, when it opens. */
  getChartData: () => ChartPoint[];
}>;

const points = (prefix: string, values: readonly number[]): ChartPoint[] =>
  values.map((value, i) => ({ label: `${prefix} ${i + 1}`, value }));

/** A chart of how often the user opened one kind of thing: its title names the kind, and so do
 *  its value axis and its series. */
function usageChart(subject: string, pointLabel: string, values: readonly number[]): StatChart {
  const title = `Total ${subject} Accessed by User`;
  return {
    chartTitle: title,
    valueAxisTitle: title,
    seriesName: subject,
    getChartData: () => points(pointLabel, values),
  };
}

export const statAssessments: StatChart = usageChart(
  'Assessments',
  'Assessment',
  [160, 249, 290, 230, 343, 143, 346],
);

export const statGames: StatChart = usageChart('Games', 'Games', [360, 549, 390, 430, 543, 443, 546]);
