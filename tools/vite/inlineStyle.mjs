/** A built page with its style sheets' links replaced by their text; the sheets it took in. */
export function inlineStyleSheets(html, sheets) {
  const inlined = [];
  const out = html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="\/?([^"]+)"/.exec(tag)?.[1];
    const css = href === undefined ? undefined : sheets[href];
    if (css === undefined) return tag;
    inlined.push(href);
    // "</style" inside the sheet would end the element early.
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
  return { html: out, inlined };
}

/**
 * The app's style sheet goes inside index.html: the first paint then waits for no second request.
 * A sheet that a script also asks for (a lazily loaded part's) stays a file as well.
 * @returns {import('vite').Plugin}
 */
export function inlineStyle() {
  return {
    name: 'dorvani-inline-style',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const sheets = {};
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css'))
          sheets[file.fileName] = String(file.source);
      }
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      const { html, inlined } = inlineStyleSheets(String(page.source), sheets);
      page.source = html;
      const asked = Object.values(bundle)
        .map((file) => (file.type === 'chunk' ? file.code : ''))
        .join('\n');
      for (const name of inlined) if (!asked.includes(name)) delete bundle[name];
    },
  };
}
