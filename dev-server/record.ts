import type { NextFunction, Request, Response } from 'express';

import type { ReceivedRequest } from './control';
import { parseMultipart } from './multipart';
import { tokenOf } from './auth';

/** A long development session keeps only the latest requests. */
const MAX_KEPT = 2000;

function header(req: Request, name: string): string | null {
  const value = req.headers[name];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function decodeBody(raw: Buffer, contentType: string | null): unknown {
  if (raw.length === 0) return null;
  if (contentType?.includes('multipart/form-data')) return parseMultipart(raw, contentType);
  const text = raw.toString('utf8');
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/**
 * Reads the whole body, decodes it (JSON or a multipart summary) into `req.body`, and keeps a note of
 * the request for tests. `pathOf` gives the path the note is filed under.
 */
export function recordRequests(log: ReceivedRequest[], pathOf: (req: Request) => string) {
  return (req: Request, _res: Response, next: NextFunction) => {
    if (req.method === 'OPTIONS') return next();
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const contentType = header(req, 'content-type');
      req.body = decodeBody(Buffer.concat(chunks), contentType);
      const queryAt = req.originalUrl.indexOf('?');
      if (log.length >= MAX_KEPT) log.shift();
      log.push({
        method: req.method,
        path: pathOf(req),
        query: queryAt < 0 ? '' : req.originalUrl.slice(queryAt + 1),
        url: req.originalUrl,
        token: tokenOf(req),
        contentType,
        accept: header(req, 'accept'),
        body: req.body,
      });
      next();
    });
    req.on('error', next);
  };
}
