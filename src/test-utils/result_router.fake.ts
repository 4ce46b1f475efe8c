import { FakePageRouter } from './page_router.fake';

/**
 * A page stack for the family flows, whose pages answer with a result: keeps each pushed page's
 * result callback, to answer it as that page would, and each result a page popped with.
 */
export class ResultRouter extends FakePageRouter {
  results: unknown[] = [];
  pops: ((result?: unknown) => void)[] = [];
  override push(
    target: string,
    options: { arguments?: Record<string, unknown>; onPop?: (r?: unknown) => void } = {},
  ) {
    super.push(target, options);
    if (options.onPop) this.pops.push(options.onPop);
  }
  override pop(result?: unknown): void {
    this.results.push(result);
    super.pop();
  }
}
