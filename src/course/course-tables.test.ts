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

describe('label dispatch', () => {
  it('opens the first exact match and nothing for other labels', () => {
    expect(dispatchLabel('Game 2', gameSlotOfLabel)).toBe(2);
    expect(dispatchLabel('game 2', gameSlotOfLabel)).toBeUndefined();
    expect(dispatchLabel('Slide Notes', hubDestinations)).toBeDefined();
    expect(dispatchLabel('Slide Note', hubDestinations)).toBeUndefined();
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
