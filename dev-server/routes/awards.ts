import type { Router } from 'express';

import { requireUser } from '../auth';
import { rankings } from '../seed/awards';

/** The points ladder, the same for every user. */
export function awardRoutes(router: Router): void {
  router.get('/rankings', (_req, res) => {
    if (requireUser(res) !== undefined) res.json(rankings());
  });
}
