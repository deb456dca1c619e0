import type { OutgoingHttpHeaders } from 'node:http';

export const ALLOWED_HEADERS = ['auth', 'refreshToken', 'content-type'];
export const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];

/** Added to every reply: the web app runs on another localhost origin. */
export const corsHeaders: OutgoingHttpHeaders = {
  'access-control-allow-origin': '*',
};

export const preflightHeaders: OutgoingHttpHeaders = {
  ...corsHeaders,
  'access-control-allow-methods': ALLOWED_METHODS.join(', '),
  'access-control-allow-headers': ALLOWED_HEADERS.join(', '),
  'access-control-max-age': '600',
};
