import type { Request, Response } from 'express';

import { requireUser } from '../auth';

/** A handler that runs only for a request signed in with an account token. */
export function authed(handler: (req: Request, res: Response, userId: number) => void) {
  return (req: Request, res: Response) => {
    const userId = requireUser(res);
    if (userId !== undefined) handler(req, res, userId);
  };
}

export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function queryText(req: Request, key: string): string | undefined {
  const value = req.query[key];
  return typeof value === 'string' ? value : undefined;
}

export function idParam(req: Request, name = 'id'): number {
  const text = String(req.params[name]);
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

export function refuse(res: Response, status: number, problem: string): void {
  res.status(status).json({ errors: `There was an error : ${problem}` });
}

export function notFound(res: Response): void {
  res.status(404).json({ errors: 'Not found' });
}

/** Takes the first item that matches out of `items` and answers `{}`; answers 404 when none does. */
export function removeOr404<T>(res: Response, items: T[], matches: (item: T) => boolean): void {
  const index = items.findIndex(matches);
  if (index < 0) return notFound(res);
  items.splice(index, 1);
  res.json({});
}

export const isInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export function page<T>(items: readonly T[], req: Request, size = 10): T[] {
  const number = Math.max(1, Number(req.query.page) || 1);
  return items.slice((number - 1) * size, number * size);
}

/** Local date-time without zone, with milliseconds (three more digits allowed). */
export const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
/** The same with a blank between date and time, as the journey endpoints take it. */
export const LOCAL_DATE_TIME_BLANK = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
export const UTC_TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
export const API_DATE = /^\d{4}-\d{2}-\d{2}$/;
