import type { NextFunction, Request, Response } from 'express';

/** A fault applied to the next matching API request(s); everything unset leaves that aspect alone. */
export interface FaultRule {
  /** HTTP method to match (any when unset). */
  method?: string;
  /** Path under the API base ("goals", "user/show_info") or "mobile_version.json"; any when unset. */
  path?: string;
  /** Answer with this status and an "errors" body instead of the real answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer 200 with a JSON content type and a body that does not parse. */
  malformed?: boolean;
  /** How many matching requests it applies to (default 1; 0 or less means every request). */
  times?: number;
}

export interface VersionFile {
  lockout_version: string;
  latest_version: string;
}

/** What the server saw of one request, for tests that check what the app sent. */
export interface ReceivedRequest {
  method: string;
  /** The path below the API base (or below the host root for the version file), without the query. */
  path: string;
  /** The raw query text after "?", exactly as sent (empty when there was none). */
  query: string;
  /** The raw request target as sent, path and query. */
  url: string;
  /** The `Token` header, or null when the request carried none. */
  token: string | null;
  contentType: string | null;
  accept: string | null;
  /** Decoded JSON body, multipart summary, or null for no body. */
  body: unknown;
}

export interface MultipartSummary {
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; size: number; contentType: string | null }[];
}

export class Faults {
  private rules: FaultRule[] = [];

  constructor(initial: FaultRule[] = []) {
    this.rules = initial.map((rule) => ({ ...rule }));
  }

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes the first rule that matches this request, using up one of its times. */
  take(method: string, path: string): FaultRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method) &&
        (rule.path === undefined || rule.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    const times = rule.times ?? 1;
    if (times > 0) {
      if (times === 1) this.rules.splice(index, 1);
      else this.rules[index] = { ...rule, times: times - 1 };
    }
    return rule;
  }
}

// A delayed answer whose caller already gave up must not keep a finished test run alive.
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Express middleware applying a fault to the request, if one matches. `pathOf` gives the path the
 * rules are written against.
 */
export function faultMiddleware(faults: Faults, pathOf: (req: Request) => string) {
  return async (req: Request, res: Response, next: NextFunction) => {
    if (req.method === 'OPTIONS') return next();
    const rule = faults.take(req.method, pathOf(req));
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status !== undefined) {
      res.status(rule.status).json({ errors: `Fault ${rule.status}` });
      return;
    }
    if (rule.malformed) {
      res.status(200).type('application/json').send('{"broken": ');
      return;
    }
    next();
  };
}
