// The key terms of the eight word-search boards, in the order the board lists them. The order
// matters: it is the answer list's order and, among words of equal length, the placing order.
// Spellings are the boards' own and are kept as they stand.
import type { ChapterNumber, SlotNumber } from '../catalogue/numbers';

export type WordSearchBoard = Readonly<{
  chapter: ChapterNumber;
  slot: SlotNumber;
  /** Cells per row and column of the first grid tried. */
  size: number;
  words: readonly string[];
}>;

const chapter4Terms = [
  'selfconfidence',
  'letters',
  'leading',
  'consultative',
  'physiological needs',
  'directive',
  'productivity',
  'leadership',
  'communications',
  'emotional',
  'coordination',
] as const;

export const wordSearchBoards: readonly WordSearchBoard[] = [
  {
    chapter: 1,
    slot: 1,
    size: 20,
    words: [
      'planning',
      'leading',
      'organizing',
      'decision making',
      'figurehead',
      'situational',
      'conceptual',
      'management',
      'staffing',
      'contigency',
      'coordination',
    ],
  },
  {
    chapter: 3,
    slot: 1,
    size: 20,
    words: [
      'formalization',
      'job depth',
      'department',
      'control',
      'authority',
      'responsibility',
      'decentralized',
      'functional',
      'job scope',
      'subordinate',
      'coordination',
      'design',
    ],
  },
  { chapter: 4, slot: 1, size: 20, words: chapter4Terms },
  {
    chapter: 5,
    slot: 1,
    size: 20,
    words: [
      'before',
      'comparable',
      'mistakes',
      'close check',
      'coordinated',
      'responsibility',
      'cost',
      'ongoing process',
      'correctives action',
      'integrated',
      'coordination',
    ],
  },
  {
    chapter: 6,
    slot: 1,
    size: 15,
    words: [
      'retentation',
      'communication',
      'advertisement',
      'application',
      'forms',
      'risk',
      'conflict',
      'responsibility',
      'planning',
      'morale',
      'internships',
      'social',
    ],
  },
  {
    chapter: 6,
    slot: 2,
    size: 15,
    words: [
      'training',
      'transfer',
      'priority',
      'tech',
      'skills',
      'model',
      'headhunters',
      'level',
      'selection',
      'orientation',
      'induction',
      'management',
    ],
  },
  {
    chapter: 6,
    slot: 3,
    size: 15,
    words: [
      'developed',
      'experience',
      'tests',
      'financial',
      'energy',
      'lack',
      'factor',
      'staffing',
      'organizational',
      'employess',
      'ability',
      'maintaining',
    ],
  },
  // Chapter 7's board repeats chapter 4's terms in a newly generated grid.
  { chapter: 7, slot: 1, size: 20, words: chapter4Terms },
];

/** The board in a chapter's games-menu slot, if the slot holds a word search. */
export const wordSearchBoardOf = (chapter: ChapterNumber, slot: SlotNumber): WordSearchBoard | undefined =>
  wordSearchBoards.find((board) => board.chapter === chapter && board.slot === slot);
