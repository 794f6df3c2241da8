// The build's response headers, in the `_headers` form that static hosts read: a path pattern on
// its own line, then its headers indented beneath it. The preview server reads the file the build
// wrote, so it sends exactly what a host would, whatever its own environment says.

/** The text of a `_headers` file giving `headers` for every path. */
export function headersFileText(headers) {
  return ['/*', ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`), ''].join('\n');
}

/** The headers a `_headers` file gives for every path (the "/*" block); others are ignored. */
export function readHeadersFile(text) {
  const headers = {};
  let forAll = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      forAll = line.trim() === '/*';
      continue;
    }
    const colon = line.indexOf(':');
    if (forAll && colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
