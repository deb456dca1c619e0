import type { Router } from '../router';
import type { Params } from '../types';

// The web search engine that scan results open (the build key WEB_SEARCH_URL points at
// <stand-in>/search in local runs): a page that shows what was asked, `q` as the engine
// decoded it, and whether the shopping results (`tbm=shop`) were asked for.

function single(query: Params, key: string): string | undefined {
  const v = query[key];
  return Array.isArray(v) ? v[0] : v;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function register(router: Router): void {
  router.get('/search', (req) => {
    const q = single(req.query, 'q') ?? '';
    const shopping = single(req.query, 'tbm') === 'shop';
    const title = shopping ? 'Shopping results' : 'Search results';
    const html = [
      '<!doctype html>',
      '<html lang="en">',
      '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
      `<title>${title} (demo)</title></head>`,
      '<body style="font-family: sans-serif; margin: 2em">',
      `<h1>${title}</h1>`,
      `<p>Results for <strong data-testid="search-query">${escapeHtml(q)}</strong></p>`,
      '</body>',
      '</html>',
    ].join('\n');
    return { status: 200, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
}
