import { describe, expect, it } from 'vitest';
import { defined } from '../../tests/defined';
import { parseInline } from './inline';
import { SourceError } from './model';
import { parseDocument } from './parse-document';
import { parseSlides } from './parse-slides';

const doc = (body: string) => parseDocument(`# Title\n\n${body}`, 'doc.md').blocks;
const place = { file: 'f.md', line: 1 };

describe('inline text', () => {
  it('splits bold runs and collapses whitespace', () => {
    expect(parseInline('a  **bold   part** and **more**.', place)).toEqual([
      { text: 'a ', bold: false },
      { text: 'bold part', bold: true },
      { text: ' and ', bold: false },
      { text: 'more', bold: true },
      { text: '.', bold: false },
    ]);
  });
});

describe('documents', () => {
  it('joins the lines of a paragraph and ends it at a blank line', () => {
    expect(doc('first line\nsecond **bold\nacross** lines\n\nnext')).toEqual([
      {
        type: 'paragraph',
        line: 3,
        runs: [
          { text: 'first line second ', bold: false },
          { text: 'bold across', bold: true },
          { text: ' lines', bold: false },
        ],
      },
      { type: 'paragraph', line: 7, runs: [{ text: 'next', bold: false }] },
    ]);
  });

  it('nests second-level bullets and joins a wrapped item line', () => {
    const [list] = doc('- one\n  continued\n  - sub\n- two');
    expect(list).toMatchObject({
      type: 'list',
      ordered: false,
      items: [
        { runs: [{ text: 'one continued' }], children: [{ runs: [{ text: 'sub' }], children: [] }] },
        { runs: [{ text: 'two' }], children: [] },
      ],
    });
  });

  it('keeps the first number of a numbered list and starts a new list where bullets begin', () => {
    expect(
      doc('3. c\n4. d\n- e').map((b) => (b.type === 'list' ? [b.ordered, b.start, b.items.length] : b.type)),
    ).toEqual([
      [true, 3, 2],
      [false, 1, 1],
    ]);
  });

  it('reads a table with padded cells, alignment colons and bold cells', () => {
    const [table] = doc('| A | **B** |\n| :--- | ---: |\n| 1 | 2 |');
    expect(table).toMatchObject({
      type: 'table',
      header: [[{ text: 'A', bold: false }], [{ text: 'B', bold: true }]],
      rows: [[[{ text: '1' }], [{ text: '2' }]]],
    });
  });

  it('makes one call-out of consecutive > lines, with > alone starting a paragraph', () => {
    const [box, after] = doc('> **Example.** one\n> two\n>\n> three\n\nafter');
    expect(box).toMatchObject({
      type: 'callout',
      paragraphs: [
        [
          { text: 'Example.', bold: true },
          { text: ' one two', bold: false },
        ],
        [{ text: 'three' }],
      ],
    });
    expect(defined(after).type).toBe('paragraph');
  });

  it.each([
    ['steps: A | B', 'steps', ['A', 'B']],
    ['cycle: Plan |  Do | **Check** | Act', 'cycle', ['Plan', 'Do', 'Check', 'Act']],
    ['hub: Centre | a | b | c', 'hub', ['Centre', 'a', 'b', 'c']],
  ])('reads the diagram line %j', (line, kind, items) => {
    expect(doc(`!diagram ${line}`)).toEqual([{ type: 'diagram', line: 3, diagram: { kind, items } }]);
  });
});

describe('errors name the file and line', () => {
  it.each([
    ['#### deep', 3, 'headings go down to "###"'],
    ['# second title', 3, 'only the first line'],
    ['text\n\n* star', 5, 'bullets begin with "- "'],
    ['see [this](http://x)', 3, 'links are not supported'],
    ['an **open bold', 3, 'unmatched **'],
    ['| a | b |\n| c | d |', 4, '|---|---|'],
    ['| a | b |\n|---|---|\n| c |', 5, 'has 1 cells but the header has 2'],
    ['| a | b | c | d | e |\n|---|---|---|---|---|\n| 1 | 2 | 3 | 4 | 5 |', 3, '4 columns at most'],
    ['!diagram spiral: a | b | c', 3, 'unknown diagram kind "spiral"'],
    ['!diagram pyramid: a | b | c | d | e | f', 3, 'takes 2 to 5 items, not 6'],
    ['!diagram hub: centre | a | b', 3, 'takes 3 to 7 spokes, not 2'],
    ['!image x.png', 3, '"!diagram kind: ..."'],
    ['```\ncode\n```', 3, 'code blocks'],
    ['ok\nan emoji 🙂 here', 4, 'U+1F642'],
    ['---', 3, 'horizontal rules'],
  ])('%j', (body, line, reason) => {
    expect(() => doc(body)).toThrow(SourceError);
    expect(() => doc(body)).toThrow(`doc.md:${line}: `);
    expect(() => doc(body)).toThrow(reason);
  });

  it('a document must start with its title', () => {
    expect(() => parseDocument('\n\nJust text', 'x.md')).toThrow(
      'x.md:3: a document begins with its "# Title" line',
    );
  });
});

describe('slides', () => {
  const deck = [
    '# Planning',
    'Chapter 2 · Principles of Management',
    '',
    '---',
    '',
    '# Why plan?',
    '',
    '- to set **goals**',
    '  - and steps',
    '- to cope with change',
    'Note: ask for an example',
    '',
    '---',
    '# Steps',
    '!diagram steps: Goal | Plan | Act',
  ].join('\n');

  it('splits at --- into a title slide and content slides with notes and diagrams', () => {
    const parsed = parseSlides(deck, 's.md');
    expect(parsed.title).toBe('Planning');
    expect(parsed.subtitle).toBe('Chapter 2 · Principles of Management');
    expect(parsed.slides.map((s) => [s.line, s.title, s.blocks.map((b) => b.type)])).toEqual([
      [6, 'Why plan?', ['list']],
      [14, 'Steps', ['diagram']],
    ]);
    expect(defined(parsed.slides[0]).note).toEqual([{ text: 'ask for an example', bold: false }]);
    expect(defined(parsed.slides[0]).blocks[0]).toMatchObject({
      items: [{ children: [{ runs: [{ text: 'and steps' }] }] }, {}],
    });
  });

  it.each([
    [
      'a paragraph',
      deck.replace('- to cope with change\n', '- to cope with change\n\nplain words\n'),
      12,
      'a paragraph cannot stand',
    ],
    ['a second diagram', `${deck}\n!diagram cycle: a | b | c`, 16, 'one diagram at most'],
    [
      'text after the note',
      deck.replace('ask for an example', 'ask\n- late bullet'),
      12,
      'must be the last line',
    ],
    ['a slide without a title', deck.replace('# Steps', 'Steps'), 14, 'begins with its "# Slide title"'],
    ['an empty slide', deck.replace('---\n# Steps', '---\n---\n# Steps'), 14, 'a slide is empty'],
    [
      'a title slide of three lines',
      deck.replace('Principles of Management\n', 'Principles of Management\nextra\n'),
      1,
      'one subtitle line',
    ],
    [
      'a table',
      deck.replace('- to cope with change', '| a |\n|---|\n| b |'),
      10,
      'a table cannot stand on a slide',
    ],
  ])('refuses %s', (_, source, line, reason) => {
    expect(() => parseSlides(source, 's.md')).toThrow(`s.md:${line}: `);
    expect(() => parseSlides(source, 's.md')).toThrow(reason);
  });
});
