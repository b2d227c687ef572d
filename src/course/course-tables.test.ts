import { describe, expect, it } from 'vitest';
import { chapterDocumentPath, chapterList, chapterNumberOf } from '../catalogue/chapter-list';
import { documentTitle, gamesMenuTitle, gameTitle, hubTitle } from '../catalogue/chapter-titles';
import { gameKindOf, type GameKind } from './game-slots';
import { chapterNumbers, slotNumbers, type ChapterNumber } from '../catalogue/numbers';
import { dispatchLabel } from '../shell/label-dispatch';
import { hubDestinations } from './chapter-hub';
import { gameSlotOfLabel } from './games-menu';

describe('chapter catalogue', () => {
  it('holds the seven chapters in order, each described by its own title, and cannot be changed', () => {
    expect(chapterList.map((c) => c.chapTitle)).toEqual([
      'Introduction To Management',
      'Planning',
      'Organizing',
      'Leading',
      'Controlling',
      'Staffing',
      'Decision-Making',
    ]);
    expect(chapterList.every((c) => c.chapDescription === c.chapTitle)).toBe(true);
    expect(Object.isFrozen(chapterList) && Object.isFrozen(chapterList[0])).toBe(true);
  });

  it.each([
    ['Introduction To Management', 1],
    ['Decision-Making', 7],
    ['decision-making', undefined],
    ['Leading ', undefined],
  ])('the title %j opens chapter %s', (title, chapter) => {
    expect(chapterNumberOf(title)).toBe(chapter);
  });

  it.each([
    [1, 'slide', 'lib/screens/chapters/chapter1/slide/chap1_slide.pdf'],
    [4, 'fulltext', 'lib/screens/chapters/chapter4/fulltext/chap4_fulltext.pdf'],
    [7, 'slide', 'lib/screens/chapters/chapter7/slide/chap7_slide.pdf'],
  ] as const)('chapter %i %s is packaged at %s', (chapter, kind, path) => {
    expect(chapterDocumentPath(chapter, kind)).toBe(path);
  });
});

describe('screen titles', () => {
  it.each([
    [hubTitle(6), 'Chapter 6 : Staffing'],
    [documentTitle(4, 'slide'), 'Chapter 4 : Slide Note'],
    [documentTitle(4, 'fulltext'), 'Chapter 4 : Full Text'],
    [gamesMenuTitle(1), 'Game Chapter 1 : Introduction To Management'],
    [gamesMenuTitle(2), 'Game Chapter 2'],
    [gameTitle(1, 1), 'Game 1 Chapter 1'],
    [gameTitle(7, 4), 'Game 4 Chapter 7'],
  ])('%s', (title, expected) => {
    expect(title).toBe(expected);
  });
});

describe('the chapter hub', () => {
  it.each([
    ['Slide Notes', 'Chap3Slide', { chapter: 3, kind: 'slide' }],
    ['Full Text', 'Chap3FullText', { chapter: 3, kind: 'fulltext' }],
    ['Assessments', 'Chap3Assess', { chapter: 3 }],
    ['Games', 'Chap3Game', { chapter: 3 }],
  ])('%j opens its screen for the chapter', (label, screenName, props) => {
    const route = dispatchLabel(label, hubDestinations)?.(3);
    expect(route?.name).toBe(screenName);
    expect((route?.build() as { props: object } | undefined)?.props).toEqual(props);
  });

  it.each(['Slide Note', 'games', 'Full Text '])('%j opens nothing', (label) => {
    expect(dispatchLabel(label, hubDestinations)).toBeUndefined();
  });
});

describe('the games menu', () => {
  it.each([
    ['Game 2', 2],
    ['game 2', undefined],
    ['Game 5', undefined],
  ])('%j is slot %s', (label, slot) => {
    expect(dispatchLabel(label, gameSlotOfLabel)).toBe(slot);
  });
});

describe('game slots', () => {
  const W: GameKind = 'wordSearch';
  const H: GameKind = 'hangman';
  it.each<[ChapterNumber, GameKind[]]>([
    [1, [W, H, 'placeholder', 'placeholder']],
    [2, [H, 'placeholder', 'placeholder', 'placeholder']],
    [6, [W, W, W, 'placeholder']],
    [7, [W, 'placeholder', 'placeholder', 'placeholder']],
  ])('chapter %i', (chapter, kinds) => {
    expect(slotNumbers.map((slot) => gameKindOf(chapter, slot))).toEqual(kinds);
  });

  it('has eight word searches, two hangman games and eighteen placeholders', () => {
    const all = chapterNumbers.flatMap((c) => slotNumbers.map((s) => gameKindOf(c, s)));
    const count = (kind: GameKind) => all.filter((k) => k === kind).length;
    expect([count(W), count(H), count('placeholder')]).toEqual([8, 2, 18]);
  });
});
