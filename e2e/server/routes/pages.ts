import type { Router } from '../router';
import type { HandlerResult } from '../types';

// The service's web site pages that the app opens in the browser (the build key WEB_SITE_URL
// points at the stand-in in local runs): short demo pages, not the real texts.

const PAGES: Record<string, { title: string; text: string }> = {
  termsofuse: {
    title: 'Terms of Use',
    text: 'This is a demo page of the local stand-in back-end. The terms of use of the service are published on its web site.',
  },
  serviceandprivacypolicy: {
    title: 'Privacy Policy',
    text: 'This is a demo page of the local stand-in back-end. The privacy policy of the service is published on its web site.',
  },
};

function page(title: string, text: string): HandlerResult {
  const html = [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title} (demo)</title></head>`,
    `<body style="font-family: sans-serif; margin: 2em; max-width: 40em"><h1>${title}</h1><p>${text}</p></body>`,
    '</html>',
  ].join('\n');
  return { status: 200, raw: html, headers: { 'content-type': 'text/html; charset=utf-8' } };
}

export function register(router: Router): void {
  for (const [name, { title, text }] of Object.entries(PAGES)) {
    router.get(`/page/${name}`, () => page(title, text));
  }
}
