import { describe, expect, it } from 'vitest';
import { dispatchLabel } from '../shell/label-dispatch';
import { statAssessments, statGames } from './stat-charts';
import { statDestinations } from './statistics-home';
import { statList } from './statistics-list';
import { twoLines } from './axis-title';

describe('the statistics list', () => {
  it.each(statList.map((entry) => [entry.statTitle, entry] as const))(
    '%j opens its own chart, by its exact title only',
    (title, entry) => {
      expect(dispatchLabel(title, statDestinations)).toBe(entry.opens);
      expect(dispatchLabel(title.toLowerCase(), statDestinations)).toBeUndefined();
      expect(dispatchLabel(entry.statDescription, statDestinations)).toBeUndefined();
    },
  );

  it('opens a different screen for each entry', () => {
    const screens = statList.map((entry) => entry.opens().name);
    expect(new Set(screens).size).toBe(statList.length);
  });
});

describe('the charts', () => {
  it.each([
    ['Statistic Assessments', statAssessments, 'Assessments'],
    ['Statistic Games', statGames, 'Games'],
  ])('the chart of %j names its own subject in its title, axis and series', (title, chart, subject) => {
    expect(title).toContain(subject);
    expect(chart.chartTitle).toContain(subject);
    expect(chart.valueAxisTitle).toContain(subject);
    expect(chart.seriesName).toBe(subject);
  });

  it('hands out a fresh list of seven points on every call, so a screen cannot change the next', () => {
    const first = statGames.getChartData();
    expect(first).toHaveLength(7);
    first.pop();
    expect(statGames.getChartData()).toHaveLength(7);
  });
});

describe('the value axis title on two lines', () => {
  it.each([
    ['Total Assessments Accessed by User', 'Total Assessments\nAccessed by User'],
    ['Total Games Accessed by User', 'Total Games\nAccessed by User'],
    ['Visits', 'Visits'],
  ])('%j', (title, shown) => expect(twoLines(title)).toBe(shown));
});
