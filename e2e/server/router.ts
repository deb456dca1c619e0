/*
 * Finds the handler for a request by its method and path. Registration calls append to one ordered
 * list and return the router so that they can be chained; a lookup walks that list and hands back
 * the handler with the path's parameters.
 */
import { matchPath } from './path';
import type { Handler } from './types';

interface Route {
  method: string;
  pattern: string;
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/** A table of handlers keyed by method and path pattern; first registered wins. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern, handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch | null {
    const m = method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== m) continue;
      const params = matchPath(route.pattern, path);
      // A matching pattern without parameters gives an empty object, which is truthy, so only null
      // moves on to the next route.
      if (params) return { handler: route.handler, params };
    }
    return null;
  }
}
