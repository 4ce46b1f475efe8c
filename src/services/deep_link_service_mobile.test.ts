/*
 * Drives MobileDeepLinkService with a fake link source and records what it pushes and reports.
 * Each test sets the launch link, awaits init, then lets further links arrive and reads the
 * records. Together they pin down which failures end start-up and which leave the service
 * listening.
 */
import type { NamedTarget } from '../navigation/velsor_route';
import { FakeAppLinkSource } from '../test-utils/deep_link_service.fake';
import { MobileDeepLinkService } from './deep_link_service_mobile';

const origins = () => ({ scheme: 'nuvel', hosts: ['app.nuvel.com'] });

/**
 * The optional push runs before the target is recorded, so a push that throws leaves no entry in
 * the pushed list.
 */
function service(source: FakeAppLinkSource, push: (target: NamedTarget) => void = () => undefined) {
  const pushed: string[] = [];
  const reports: string[] = [];
  const links = new MobileDeepLinkService({
    source,
    origins,
    push: (target) => {
      push(target);
      pushed.push(`${target.toString()} ${JSON.stringify(target.arguments)}`);
    },
    report: (error) => reports.push(error.message),
  });
  return { links, pushed, reports };
}

describe('MobileDeepLinkService', () => {
  beforeEach(() => {
    // The service logs a link it could not follow through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows the launch link and the links that arrive later', async () => {
    const source = new FakeAppLinkSource('https://app.nuvel.com/reset_password?token=t1');
    const { links, pushed } = service(source);
    await links.init();
    // This link names neither route, so it is ignored and leaves no entry between the two expected
    // pushes.
    source.arrive('https://app.nuvel.com/settings');
    source.arrive('nuvel:///check_your_email?email=a%40b.c');
    expect(pushed).toEqual(['reset_password {"token":"t1"}', 'check_your_email {"email":"a%40b.c"}']);
  });

  it('reports a malformed launch link without quoting it, and starts all the same', async () => {
    // The port "x" is not a number, which makes the address malformed although its host and path
    // would match.
    const source = new FakeAppLinkSource('https://app.nuvel.com:x/reset_password?token=secret');
    const { links, pushed, reports } = service(source);
    await expect(links.init()).resolves.toBeUndefined();
    expect(reports).toEqual(['Initial Link Formatting Error: the link is not a well-formed address']);
    expect(pushed).toEqual([]);
    source.arrive('https://app.nuvel.com/reset_password?token=t2');
    expect(pushed).toEqual(['reset_password {"token":"t2"}']);
  });

  it('fails start-up when the launch link cannot be read', async () => {
    // An Error given to the fake makes reading the launch link fail; init does not catch that, so
    // its promise rejects.
    const { links } = service(new FakeAppLinkSource(new Error('no activity')));
    await expect(links.init()).rejects.toThrow('no activity');
  });

  it('keeps listening after a link whose page cannot be pushed', async () => {
    const source = new FakeAppLinkSource();
    let fail = true;
    const { links, pushed } = service(source, () => {
      if (fail) throw new Error('Route Target reset_password not found');
    });
    await links.init();
    // The push throws inside the link listener, which catches it; otherwise the error would
    // surface here and the second link would not be tried.
    source.arrive('https://app.nuvel.com/reset_password?token=t1');
    fail = false;
    source.arrive('https://app.nuvel.com/reset_password?token=t2');
    expect(pushed).toEqual(['reset_password {"token":"t2"}']);
  });
});
