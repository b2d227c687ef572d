import type { Block, FlowDocument, ListItem, SlideDeck } from './model';
import { plainText } from './inline';

// Advice on length, printed as warnings: a deck of 10–15 slides with 3–6 bullets each, a full
// text of roughly 2,500–4,500 words. Breaking them does not stop the build.

function itemWords(item: ListItem): string[] {
  return [plainText(item.runs), ...item.children.flatMap(itemWords)];
}

function blockTexts(block: Block): string[] {
  switch (block.type) {
    case 'heading':
      return [block.text];
    case 'paragraph':
      return [plainText(block.runs)];
    case 'list':
      return block.items.flatMap(itemWords);
    case 'callout':
      return block.paragraphs.map(plainText);
    case 'table':
      return [...block.header, ...block.rows.flat()].map(plainText);
    case 'diagram':
      return [...block.diagram.items];
  }
}

export function wordCount(doc: FlowDocument): number {
  const text = [doc.title, ...doc.blocks.flatMap(blockTexts)].join(' ');
  return text.split(/\s+/).filter((word) => /[A-Za-z0-9]/.test(word)).length;
}

export function fullTextWarnings(doc: FlowDocument, pages: number): string[] {
  const words = wordCount(doc);
  const warnings: string[] = [];
  if (words < 2500 || words > 4500) warnings.push(`${words} words (aim for 2,500–4,500)`);
  if (pages < 5) warnings.push(`${pages} pages (a full text needs at least 5)`);
  return warnings;
}

export function deckWarnings(deck: SlideDeck): string[] {
  const warnings: string[] = [];
  const pages = deck.slides.length + 1;
  if (pages < 10 || pages > 15) warnings.push(`${pages} slides with the title slide (aim for 10–15)`);
  for (const slide of deck.slides) {
    const bullets = slide.blocks.reduce(
      (sum, block) => sum + (block.type === 'list' ? block.items.length : 0),
      0,
    );
    const hasDiagram = slide.blocks.some((block) => block.type === 'diagram');
    if (!hasDiagram && (bullets < 3 || bullets > 6)) {
      warnings.push(`line ${slide.line}: "${slide.title}" has ${bullets} bullets (aim for 3–6)`);
    }
  }
  return warnings;
}
