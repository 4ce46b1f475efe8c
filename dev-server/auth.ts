import type { NextFunction, Request, Response } from 'express';

import type { DevData, TokenOwner } from './data';

/** A request's `Token` header, or null when it carried none (an empty header is a token too). */
export function tokenOf(req: Request): string | null {
  const value = req.headers.token;
  if (value === undefined) return null;
  return Array.isArray(value) ? value[0] : value;
}

/** Any token that is sent must be one the server handed out; requests without one pass on. */
export function checkToken(data: DevData) {
  return (req: Request, res: Response, next: NextFunction) => {
    const token = tokenOf(req);
    if (token === null) return next();
    const owner = data.ownerOf(token);
    if (!owner) {
      res.status(401).json({ errors: 'Invalid token' });
      return;
    }
    res.locals.owner = owner;
    next();
  };
}

export function ownerOf(res: Response): TokenOwner | undefined {
  return res.locals.owner as TokenOwner | undefined;
}

/** The signed-in user's id; answers 401 and gives undefined when the request has no account token. */
export function requireUser(res: Response): number | undefined {
  const owner = ownerOf(res);
  if (owner?.kind === 'user') return owner.userId;
  res.status(401).json({ errors: 'Not signed in' });
  return undefined;
}
