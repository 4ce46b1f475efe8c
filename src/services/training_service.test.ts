/*
 * Runs the lesson calls against the development server: a table checks the method and path of each
 * request, and the tests below check the models read from the answers and the failures. The
 * session token is shared module state, so it is set before each test and cleared at the end.
 */
import { DEV_TOKEN } from '../../dev-server/fixtures';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

import { setSessionToken } from './auth/session_token';
import { TrainingService } from './training_service';

const dev = withDevServer();
beforeEach(() => setSessionToken(DEV_TOKEN));
afterAll(() => setSessionToken(null));

describeRequests('TrainingService requests', dev, () => new TrainingService(), [
  { name: 'getLesson', call: (service) => service.getLesson(61), method: 'GET', url: 'lessons/61' },
  {
    name: 'getCourseCategory',
    call: (service) => service.getCourseCategory(1),
    method: 'GET',
    url: 'lessons/1/show_lesson_category',
  },
  {
    name: 'getCategories',
    call: (service) => service.getCategories(),
    method: 'GET',
    url: 'courses/video_categories_index',
  },
]);

describe('TrainingService', () => {
  it('reads the lesson, the course with its lessons and the category list', async () => {
    const service = new TrainingService();
    expect((await service.getLesson(61)).title).toBe('Screens and Sleep');
    const course = await service.getCourseCategory(1);
    expect(course.lessons.map((l) => l.id)).toEqual([61, 62, 63, 64]);
    expect((await service.getCategories()).map((c) => c.id)).toEqual([1]);
  });

  it('builds its client from the session token of each call and passes failures on', async () => {
    setSessionToken(null);
    await expect(new TrainingService().getLesson(61)).rejects.toThrow();
    // The request still reached the server, without a token: the service does not check for one
    // before sending.
    expect(lastRequest(dev.server).token).toBeNull();
    setSessionToken(DEV_TOKEN);
    // The token is valid again here, so this failure belongs to id 2.
    await expect(new TrainingService().getCourseCategory(2)).rejects.toThrow();
  });
});
