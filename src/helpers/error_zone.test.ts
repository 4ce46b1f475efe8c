/*
 * Runs each thrown value through the filter and through the handler built on it, so that the two
 * cannot disagree. Reported errors stand beside close relatives that must be dropped, because the
 * filter goes by exact prototype first and then, for range errors and plain errors, by message or
 * name.
 */
import { AxiosError } from 'axios';

import { ApiError } from '../api/api_error';

import { createZoneHandler, isReportedError } from './error_zone';

/**
 * Adds nothing to its parent, yet its different prototype is enough to leave it unreported.
 */
class ApiFailure extends ApiError {}

const failedRequest = new ApiError({ kind: 'status', path: 'tours', status: 500, serverMessage: null });

/**
 * Still has `Error.prototype`; the name alone tells it apart from the plain `boom` error.
 */
const invariant = Object.assign(new Error('bad'), { name: 'Invariant Violation' });

it.each([
  ['a failed request', failedRequest, true],
  ['a subtype of the request error', new ApiFailure({ ...failedRequest, kind: 'network' }), false],
  ["the HTTP library's own error, which the client never lets out", new AxiosError('raw'), false],
  ['an allocation failure', new RangeError('Invalid array length'), true],
  ['a failed buffer allocation', new RangeError('Array buffer allocation failed'), true],
  ['an invalid date', new RangeError('Invalid time value'), false],
  ['a too-deep recursion', new RangeError('Maximum call stack size exceeded'), false],
  ['a subtype of the allocation failure', new (class extends RangeError {})('Invalid array length'), false],
  ['a toolkit invariant failure', invariant, true],
  ['a failed cast', new TypeError('x is not a string'), false],
  ['a plain error', new Error('boom'), false],
  ['a thrown text', 'boom', false],
  ['nothing', undefined, false],
])('%s is reported: %p', (_name, error, reported) => {
  expect(isReportedError(error)).toBe(reported);
  const capture = jest.fn();
  createZoneHandler(capture)(error);
  expect(capture).toHaveBeenCalledTimes(reported ? 1 : 0);
});
