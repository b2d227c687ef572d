// Builds the course PDFs from their Markdown sources: `npm run build:docs` builds all that exist,
// `npm run build:docs -- content/chapter1/slides.md` only the named ones.
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { courseDocuments, keywordsOf, type CourseDocument } from './docs/course-documents';
import { SourceError } from './docs/model';
import { parseDocument } from './docs/parse-document';
import { parseSlides } from './docs/parse-slides';
import { renderDocument } from './docs/render-document';
import { renderSlides } from './docs/render-slides';
import { deckWarnings, fullTextWarnings } from './docs/source-checks';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

async function build(doc: CourseDocument): Promise<{ bytes: number; pages: number; warnings: string[] }> {
  const source = await readFile(resolve(root, doc.source), 'utf8');
  const keywords = keywordsOf(doc);
  let rendered;
  let warnings: string[] = [];
  if (doc.kind === 'slides') {
    const deck = parseSlides(source, doc.source);
    warnings = deckWarnings(deck);
    rendered = await renderSlides(deck, doc.source, keywords);
  } else {
    const parsed = parseDocument(source, doc.source);
    rendered = await renderDocument(parsed, doc.source, keywords);
    if (doc.kind === 'fulltext') warnings = fullTextWarnings(parsed, rendered.pages);
  }
  const output = resolve(root, doc.output);
  await mkdir(dirname(output), { recursive: true });
  await writeFile(output, rendered.pdf);
  return { bytes: rendered.pdf.length, pages: rendered.pages, warnings };
}

async function main(args: readonly string[]): Promise<number> {
  const chosen =
    args.length > 0 ? courseDocuments.filter((doc) => args.includes(doc.source)) : courseDocuments;
  if (chosen.length === 0) {
    console.error(`no course document has the source ${args.join(', ')}`);
    return 1;
  }
  let failed = 0;
  let total = 0;
  for (const doc of chosen) {
    if (!existsSync(resolve(root, doc.source))) {
      console.warn(`warning: skipped ${doc.source}: the source does not exist yet`);
      continue;
    }
    try {
      const { bytes, pages, warnings } = await build(doc);
      total += bytes;
      console.log(`built ${doc.output} (${pages} pages, ${(bytes / 1024).toFixed(1)} KB)`);
      for (const warning of warnings) console.warn(`warning: ${doc.source}: ${warning}`);
    } catch (error) {
      failed += 1;
      if (error instanceof SourceError) console.error(`error: ${error.message}`);
      else throw error;
    }
  }
  console.log(`${(total / 1024).toFixed(1)} KB in the documents built`);
  return failed > 0 ? 1 : 0;
}

process.exitCode = await main(process.argv.slice(2));
