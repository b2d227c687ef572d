// The entries of the statistics list, in list order.

export type Statistic = Readonly<{ statTitle: string; statDescription: string }>;

export const statList: readonly Statistic[] = Object.freeze([
  Object.freeze({ statTitle: 'Statistic Assessments', statDescription: 'Statistic of Assessments' }),
  Object.freeze({ statTitle: 'Statistic Games', statDescription: 'Statistic of Games' }),
]);
