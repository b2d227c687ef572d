// The two statistics charts: their texts and their seven fixed points. Nothing in the app counts
// use of assessments or games, so the figures never change.

export type ChartPoint = Readonly<{ label: string; value: number }>;
export type AssessmentsData = ChartPoint;
export type GamesData = ChartPoint;

export type StatChart = Readonly<{
  chartTitle: string;
  valueAxisTitle: string;
  seriesName: string;
  /** A new list on every call; the chart screen calls it once, when it opens. */
  getChartData: () => ChartPoint[];
}>;

const points = (prefix: string, values: readonly number[]): ChartPoint[] =>
  values.map((value, i) => ({ label: `${prefix} ${i + 1}`, value }));

export const statAssessments: StatChart = {
  chartTitle: 'Total Assessments Accessed by User',
  valueAxisTitle: 'Total Assessments Accessed by User',
  seriesName: 'Assessments',
  getChartData: (): AssessmentsData[] => points('Assessment', [160, 249, 290, 230, 343, 143, 346]),
};

export const statGames: StatChart = {
  chartTitle: 'Total Games Accessed by User',
  valueAxisTitle: 'Total Games Accessed by User',
  seriesName: 'Games',
  getChartData: (): GamesData[] => points('Games', [360, 549, 390, 430, 543, 443, 546]),
};
