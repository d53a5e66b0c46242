// Build plugin: the code of the screens a start-up shows first is known from the HTML. Each
// screen's own static imports (those the entry does not already hold) are grouped into one chunk,
// and the chunks of the `preload` screens are named in index.html as modulepreload links, so the
// browser fetches them beside the entry instead of after it.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

type Graph = { getModuleIds(): IterableIterator<string>; getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null };

// A package's index re-exports all of it; the bundle keeps only what is used, so the walk does
// not go through one. Files of a first route import library parts by their own paths.
const BARREL = /node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/](?:esm[\\/])?index\.m?js$/;

/** The modules reachable from `roots` by static imports, not through a package's index. */
function staticClosure(graph: Graph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id) || BARREL.test(id)) continue;
    seen.add(id);
    for (const dep of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

export interface FirstRoute {
  /** Chunk name. */
  name: string;
  /** The screen's source file, from the project root. */
  screen: string;
  /** Named in the HTML as modulepreload links. */
  preload: boolean;
}

/**
 * `fonts`: the font files the first screen draws with (matched against the built file names),
 * named in the HTML as preloads so that text is not held up behind the style sheet.
 */
export function firstRoutes(root: string, routes: readonly FirstRoute[], fonts: readonly RegExp[] = []) {
  const members = new Map<string, Set<string>>();
  const files = routes.map((r) => ({ ...r, file: resolve(root, r.screen) }));

  const plugin: Plugin = {
    name: 'first-routes',
    apply: 'build',
    buildEnd() {
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const claimed = new Set<string>();
      for (const r of files) {
        if (!this.getModuleInfo(r.file)) continue;
        const own = [...staticClosure(this, [r.file])].filter(
          // Style sheets stay with the chunks that import them.
          (id) => !claimed.has(id) && !entries.includes(id) && !/\.css($|\?)/.test(id),
        );
        own.forEach((id) => claimed.add(id));
        members.set(r.name, new Set(own));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const inHtml = new Set<string>();
        const walk = (fileName: string, into: Set<string>) => {
          const c = bundle[fileName];
          if (into.has(fileName) || c?.type !== 'chunk') return;
          into.add(fileName);
          c.imports.forEach((f) => walk(f, into));
        };
        if (ctx.chunk) walk(ctx.chunk.fileName, inHtml);
        const wanted = new Set<string>();
        for (const r of files.filter((f) => f.preload)) {
          const own = members.get(r.name);
          for (const c of chunks) if (own && c.moduleIds.some((id) => own.has(id))) walk(c.fileName, wanted);
        }
        const links = [...wanted]
          .filter((f) => !inHtml.has(f))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }));
        const fontLinks = Object.keys(bundle)
          .filter((f) => f.endsWith('.woff2') && fonts.some((re) => re.test(f)))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          }));
        return { html, tags: [...fontLinks, ...links] };
      },
    },
  };

  // One chunk for what the entry loads at once, then one per screen with the rest of its static
  // imports, whatever other screens later share of them. Each group takes only what it names.
  const groups = [
    { name: 'app', priority: 200, tags: ['$initial' as const], includeDependenciesRecursively: false },
    ...routes.map((r, i) => ({
      name: r.name,
      priority: 100 - i,
      test: (id: string) => members.get(r.name)?.has(id) ?? false,
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}
