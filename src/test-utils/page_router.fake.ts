import { FakeRouter } from './fake_router';

/** A page stack for page tests: records pushes and pops, and draws dialogs through `DialogStack`. */
export class FakePageRouter extends FakeRouter {
  readonly pushes: { target: string; arguments?: Record<string, unknown> }[] = [];

  push(target: string, options: { arguments?: Record<string, unknown> } = {}): void {
    this.pushes.push({ target, ...(options.arguments ? { arguments: options.arguments } : {}) });
  }
}
