import type { Plugin } from 'vite';

/**
 * Has the page fetch, from its head, the chunks of the given modules (and what they import) that
 * start-up loads by a dynamic import before the first frame, so they are not fetched one after the
 * other behind the entry chunk.
 */
export function startChunksPlugin({ modules }: { modules: readonly string[] }): Plugin {
  let base = '/';
  return {
    name: 'start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, { bundle }) {
      if (bundle === undefined) return [];
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const files = new Set<string>();
      const add = (fileName: string) => {
        if (files.has(fileName)) return;
        files.add(fileName);
        const chunk = chunks.find((candidate) => candidate.fileName === fileName);
        chunk?.imports.forEach(add);
      };
      for (const chunk of chunks) {
        const id = chunk.facadeModuleId?.split('\\').join('/') ?? '';
        if (chunk.isDynamicEntry && modules.some((module) => id.endsWith(module))) add(chunk.fileName);
      }
      const entries = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
      return [...files]
        .filter((file) => !entries.has(file))
        .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
    },
  };
}
