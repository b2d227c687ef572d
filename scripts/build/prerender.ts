// Puts the first screen into the built index.html: the app's own components rendered by React's
// server renderer in a throw-away Vite server, with the styles they use.
import { resolve } from 'node:path';
import { createServer, type Plugin } from 'vite';

type FirstScreen = { html: string; styles: string; after?: string };
type FirstScreenModule = { renderFirstScreen: () => FirstScreen | Promise<FirstScreen> };

const emptyRoot = '<div id="root"></div>';

/** `after` goes right after the root: what the page keeps beside it (another first screen, its script). */
export function insertFirstScreen(page: string, { html, styles, after = '' }: FirstScreen): string {
  if (!page.includes(emptyRoot) || !page.includes('</head>')) {
    throw new Error(`index.html needs ${emptyRoot} and a </head> for the first screen.`);
  }
  return page
    .replace('</head>', () => `${styles}</head>`)
    .replace(emptyRoot, () => `<div id="root">${html}</div>${after}`);
}

/** `entry` is a module of the app that exports `renderFirstScreen`. */
export function prerenderFirstScreen(entry: string): Plugin {
  let root = process.cwd();
  return {
    name: 'orbeni-prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(page) {
        const server = await createServer({
          root,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
        });
        try {
          const module = (await server.ssrLoadModule(resolve(root, entry))) as FirstScreenModule;
          return insertFirstScreen(page, await module.renderFirstScreen());
        } finally {
          await server.close();
        }
      },
    },
  };
}
