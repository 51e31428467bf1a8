type Prism = typeof import('prismjs');

let loading: Promise<Prism> | null = null;

/**
 * The syntax highlighter with the languages the viewer knows, loaded on first use. It starts in manual mode,
 * so it colours nothing by itself; each language is registered by an import call of its own, in the order
 * of what it builds on (markup, CSS and JavaScript come with the highlighter).
 */
export function loadHighlighter(): Promise<Prism> {
  loading ??= (async () => {
    const scope = globalThis as { Prism?: Partial<Prism> };
    scope.Prism = { ...scope.Prism, manual: true };
    const { default: prism } = await import('prismjs');
    await import('prismjs/components/prism-json.js');
    await import('prismjs/components/prism-typescript.js');
    await import('prismjs/components/prism-jsx.js');
    await import('prismjs/components/prism-tsx.js');
    await import('prismjs/components/prism-bash.js');
    await import('prismjs/components/prism-yaml.js');
    await import('prismjs/components/prism-python.js');
    await import('prismjs/components/prism-sql.js');
    await import('prismjs/components/prism-diff.js');
    return prism;
  })();
  return loading;
}

/** Colours every code block of the page that carries a language class. */
export async function highlightPage(): Promise<void> {
  const prism = await loadHighlighter();
  prism.highlightAll();
}
