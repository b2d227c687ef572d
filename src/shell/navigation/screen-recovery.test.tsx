// @vitest-environment jsdom
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute } from './lazy-route';
import { Navigator, useNavigator, type Route } from './navigator';
import { newBuildDeployed, reloadOnce } from './new-build';
import { screenFailureTexts } from './screen-boundary';
import { documentTitle } from './screen-context';

/** A screen's code that arrives, or fails, when the test says so. */
function controlledLoad() {
  const attempts: { resolve: () => void; reject: () => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) =>
        attempts.push({
          resolve: () => resolve(() => <h1>loaded screen</h1>),
          reject: () => reject(new TypeError('Failed to fetch')),
        }),
      ),
  );
  return { load, attempts };
}

const home = (next: () => Route): Route => ({ name: 'home', build: () => <OpenButton next={next} /> });

function OpenButton({ next }: { next: () => Route }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.push(next())}>open</button>;
}

const settle = () => act(async () => {});

describe('a screen whose code does not arrive', () => {
  it('says so with "Try again", which loads the code afresh', async () => {
    const { load, attempts } = controlledLoad();
    const route = lazyRoute('Later', load);
    render(<Navigator initial={home(route)} />);
    fireEvent.click(screen.getByText('open'));
    await settle();
    attempts[0]?.reject();
    expect(await screen.findByRole('alert')).toHaveTextContent(screenFailureTexts.load);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]?.resolve();
    expect(await screen.findByRole('heading', { name: 'loaded screen' })).toBeInTheDocument();
  });

  it('a failed fetch ahead of need leaves no trace: opening the screen fetches it again', async () => {
    const { load, attempts } = controlledLoad();
    const route = lazyRoute('Ahead', load);
    route.preload();
    attempts[0]?.reject();
    await settle();
    render(<Navigator initial={home(route)} />);
    fireEvent.click(screen.getByText('open'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a new build deployed while the app is open', () => {
  const pageNaming = (entry: string) => {
    const doc = document.implementation.createHTMLDocument();
    doc.head.innerHTML = `<script type="module" src="${entry}"></script>`;
    return doc;
  };
  const answering = (body: string | Error) =>
    (async () => {
      if (body instanceof Error) throw body;
      return new Response(body);
    }) as unknown as typeof fetch;

  it.each([
    ['the server names another entry', '<script type="module" src="/assets/index-NewBuild.js">', true],
    ['the server names the same entry', '<script type="module" src="/assets/index-Old12345.js">', false],
    ['the server does not answer', new TypeError('Failed to fetch'), false],
  ])('%s: %s', async (_, answer, deployed) => {
    expect(await newBuildDeployed(answering(answer), pageNaming('/assets/index-Old12345.js'))).toBe(deployed);
  });

  it('reloads once per running build, never in a loop', () => {
    const doc = pageNaming('/assets/index-Old12345.js');
    const storage = new Map<string, string>();
    const store = {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    } as Storage;
    expect([reloadOnce(store, doc), reloadOnce(store, doc)]).toEqual([true, false]);
    expect(reloadOnce(store, pageNaming('/assets/index-NewBuild.js'))).toBe(true);
  });
});

describe('documentTitle', () => {
  it.each([
    ['CHAPTERS', 'Chapters · Orbeni'],
    ['USER PROFILE', 'User Profile · Orbeni'],
    ['Chapter 4 : Leading', 'Chapter 4 : Leading · Orbeni'],
    ['Orbeni Dashboard', 'Orbeni Dashboard · Orbeni'],
    ['Game 4 Chapter 6', 'Game 4 Chapter 6 · Orbeni'],
  ])('%s names the tab %s', (title, expected) => {
    expect(documentTitle(title)).toBe(expected);
  });
});
