import { describe, expect, it } from 'vitest';
import { dispatchLabel } from '../shell/label-dispatch';
import { statAssessments, statGames } from './stat-charts';
import { statDestinations } from './statistics-home';
import { statList } from './statistics-list';
import { statAssessmentsRoute, statGamesRoute } from './statistics-routes';

describe('statistics', () => {
  it('lists the two statistics in order, each with its description', () => {
    expect(statList).toEqual([
      { statTitle: 'Statistic Assessments', statDescription: 'Statistic of Assessments' },
      { statTitle: 'Statistic Games', statDescription: 'Statistic of Games' },
    ]);
  });

  it.each([
    ['Statistic Assessments', statAssessmentsRoute],
    ['Statistic Games', statGamesRoute],
    ['statistic games', undefined],
    ['Statistic of Games', undefined],
  ])('the entry %j opens its chart and nothing else', (title, route) => {
    expect(dispatchLabel(title, statDestinations)).toBe(route);
  });

  it.each([
    ['assessments', statAssessments, 'Assessment', [160, 249, 290, 230, 343, 143, 346]],
    ['games', statGames, 'Games', [360, 549, 390, 430, 543, 443, 546]],
  ])('the %s chart has seven points in order', (_, chart, prefix, values) => {
    expect(chart.getChartData()).toEqual(values.map((value, i) => ({ label: `${prefix} ${i + 1}`, value })));
  });
});
