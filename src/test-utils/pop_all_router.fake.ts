import { FakePageRouter } from './page_router.fake';

/** A page stack that also counts returns to the first page, which the end-of-journey pages make. */
export class PopAllRouter extends FakePageRouter {
  popAllCount = 0;
  popAll(): void {
    this.popAllCount += 1;
  }
}
