import type { ReactElement } from 'react';

import { parseWholeNumber } from '@/utils/whole_number';

/** Each query key with its values in the order they stand. */
export type RouteQuery = Record<string, string[]>;
export type RouteHandler = (query: RouteQuery) => ReactElement;

export type RouteMatch = { path: string; handler: RouteHandler; query: RouteQuery; found: boolean };

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written.
    return spaced;
  }
}

/** Splits "/a/b?x=1&y" into its path components and its query. */
export function parsePath(path: string): { components: string[]; query: RouteQuery } {
  const query: RouteQuery = {};
  const components: string[] = [];
  for (const part of path.split('/')) {
    const q = part.indexOf('?');
    if (q < 0) {
      components.push(part);
      continue;
    }
    components.push(part.slice(0, q));
    const rest = part.slice(q + 1);
    const end = rest.indexOf('?');
    for (const pair of (end < 0 ? rest : rest.slice(0, end)).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
      (query[key] ??= []).push(value);
    }
  }
  return { components, query };
}

/** The first value of a query key, or undefined when the key is missing. */
export function firstValue(query: RouteQuery, key: string): string | undefined {
  return query[key]?.[0];
}

/** A whole number from the first value of a key: decimal digits only, within the safe range; else undefined. */
export function firstInt(query: RouteQuery, key: string): number | undefined {
  const text = firstValue(query, key);
  return text === undefined ? undefined : parseWholeNumber(text);
}

/** The app's path-based route table. */
export class RouteTable {
  notFoundHandler: RouteHandler | undefined;
  private readonly _routes = new Map<string, RouteHandler>();

  define(path: string, handler: RouteHandler): void {
    this._routes.set(parsePath(path).components.join('/'), handler);
  }

  has(path: string): boolean {
    return this._routes.has(parsePath(path).components.join('/'));
  }

  match(path: string): RouteMatch {
    const { components, query } = parsePath(path);
    const key = components.join('/');
    const handler = this._routes.get(key);
    if (handler) return { path: key, handler, query, found: true };
    if (!this.notFoundHandler) throw new Error('route table has no not-found handler');
    return { path: key, handler: this.notFoundHandler, query, found: false };
  }
}
