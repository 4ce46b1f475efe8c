/*
 * Renders CoursePage against a fake service and a fake API that both read one mutable mockServer,
 * so a test can change the server's answers between steps. The course comes from the service once
 * a course is selected in the store, while a single lesson is read again through the API. The
 * router is a mock: a test takes the onPop callback out of the recorded push and calls it by hand
 * to play the closing of a lesson page. Since mockServer and the router mock are shared by the
 * tests, what they hold has to be reset between them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test-utils/render';
import { Velsor } from '../../../../velsor';
import { KitRouterContext } from '../../../../widgets/kit_router';

import { CoursePage } from './CoursePage';
import { SelectedCourse, selectedCourseProvider } from './course_state';
import { trainingApiProvider } from '../../../../api/training_api';
import { Course } from '../../../../models/course';
import { Lesson } from '../../../../models/lesson';
import { trainingServiceProvider } from '../../../../services/training_service';

const mockLesson = (id: number, completed = false) => ({
  id,
  title: `Lesson ${id}`,
  lesson_type: 'Library::Lesson::Video',
  completed,
});
/**
 * Lesson ids in the completed set are reported as done; the two flags make the lesson read and the
 * course read fail independently.
 */
const mockServer = { completed: new Set<number>(), offline: false, courseDown: false };
const trainingService = {
  async getCourseCategory(id: number) {
    if (id === 404 || mockServer.courseDown) throw new Error('No such course');
    // Lesson 2 is always sent as not completed here, so a check mark on its row can only come from
    // the later getLesson call.
    return Course.fromJson({
      id,
      title: 'Sleep: the basics',
      description: 'Rest well',
      lessons: [mockLesson(1, mockServer.completed.has(1)), mockLesson(2)],
    });
  },
};
const trainingApi = {
  getLesson: async (id: number) => {
    if (mockServer.offline) throw new Error('offline');
    return Lesson.fromJson(mockLesson(id, mockServer.completed.has(id)));
  },
};
const mockRouter = { push: jest.fn(), pop: jest.fn(), pushDialog: jest.fn() };

beforeAll(() => {
  Velsor._loaderFile = 'assets/_nuvel/dot_loader.json';
});
beforeEach(() => {
  // The push mock is cleared because the tests destructure its first recorded call, which would
  // otherwise belong to an earlier test.
  mockServer.completed.clear();
  mockServer.offline = false;
  mockRouter.push.mockClear();
});

function open(select: boolean) {
  const result = renderWithProviders(
    <KitRouterContext.Provider value={mockRouter}>
      <CoursePage icon="https://assets.example.com/c.svg" title="From the list" />
    </KitRouterContext.Provider>,
    {
      router: mockRouter,
      overrides: [
        [trainingServiceProvider, trainingService],
        [trainingApiProvider, trainingApi],
      ],
    },
  );
  // The course is selected after the first render, so the page passes through its state without a
  // selection before it loads course 1.
  if (select) act(() => result.store.set(selectedCourseProvider, new SelectedCourse(1, true)));
  return result;
}

it('without a selected course shows "Training", an empty title and no lesson rows', async () => {
  open(false);
  // An empty async act lets pending promises settle and their state updates render before the
  // checks.
  await act(async () => {});
  expect(screen.getByText('Training')).toBeTruthy();
  // No selection counts as loaded data with a null course, so the header takes an empty title
  // instead of the one passed to the page.
  expect(screen.queryByText('From the list')).toBeNull();
  expect(screen.queryAllByTestId(/^lesson-row-/)).toHaveLength(0);
});

it('shows the course heading and subtitle, and marks a lesson done once its page closes after completion', async () => {
  open(true);
  await act(async () => {});
  expect(screen.getByText('Sleep')).toBeTruthy();
  // The title "Sleep: the basics" is split at the colon and the space after it stays in the
  // subtitle, hence the leading space.
  expect(screen.getByText(' the basics')).toBeTruthy();
  expect(screen.getAllByTestId(/^lesson-row-/)).toHaveLength(2);
  expect(screen.queryByTestId('lesson-completed')).toBeNull();

  fireEvent.press(screen.getByLabelText('Lesson 2'));
  const [[target, { onPop }]] = mockRouter.push.mock.calls as [[string, { onPop: () => void }]];
  expect(target).toBe('lessons#2');
  // The server's answer changes before onPop runs, because onPop is what triggers the new read of
  // lesson 2.
  mockServer.completed.add(2);
  await act(async () => onPop());
  expect(screen.getByTestId('lesson-row-2')).toContainElement(screen.getByTestId('lesson-completed'));
  // The refreshed lesson must keep its place in the list.
  expect(screen.getAllByTestId(/^lesson-row-/).map((row) => row.props.testID)).toEqual([
    'lesson-row-1',
    'lesson-row-2',
  ]);
});

it("when the course cannot be loaded, keeps the page's own title and shows the failure; a retry loads it", async () => {
  mockServer.courseDown = true;
  const { store } = open(false);
  // The selection is made in an async act so that the failed load is already rendered when the
  // checks start.
  await act(async () => store.set(selectedCourseProvider, new SelectedCourse(7, true)));
  expect(screen.getByText('From the list')).toBeTruthy();
  // The error has to win over the loader, since the lessons did not arrive either.
  expect(screen.queryByTestId('velsor-loader')).toBeNull();
  expect(screen.queryAllByTestId(/^lesson-row-/)).toHaveLength(0);
  mockServer.courseDown = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
  await act(async () => {});
  expect(screen.getAllByTestId(/^lesson-row-/)).toHaveLength(2);
});

it('keeps a lesson row as it was when the lesson cannot be read again', async () => {
  open(true);
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('Lesson 1'));
  const [[, { onPop }]] = mockRouter.push.mock.calls as [[string, { onPop: () => void }]];
  mockServer.completed.add(1);
  // The API goes offline only after the course has loaded, so just the second read of lesson 1
  // fails. The server has it completed by then, yet the row must stay without a check mark.
  mockServer.offline = true;
  await act(async () => onPop());
  expect(screen.getAllByTestId(/^lesson-row-/)).toHaveLength(2);
  expect(screen.getByText('Lesson 1')).toBeTruthy();
  expect(screen.queryByTestId('lesson-completed')).toBeNull();
});

it('scales the check mark in when a lesson becomes completed, not when the page shows one done', async () => {
  mockServer.completed.add(1);
  open(true);
  await act(async () => {});
  expect(screen.getByTestId('lesson-row-1')).toContainElement(screen.getByTestId('lesson-completed'));
  // Lesson 1 was done when its row first rendered, so its mark is there without the scaling
  // wrapper's test id.
  expect(screen.queryByTestId('lesson-completed-scale')).toBeNull();

  fireEvent.press(screen.getByLabelText('Lesson 2'));
  const [[, { onPop }]] = mockRouter.push.mock.calls as [[string, { onPop: () => void }]];
  mockServer.completed.add(2);
  await act(async () => onPop());
  // getByTestId throws on more than one match, so this also proves that only one of the two marks
  // is scaling.
  const scaling = screen.getByTestId('lesson-completed-scale');
  expect(screen.getByTestId('lesson-row-2')).toContainElement(scaling);
  expect(screen.getAllByTestId('lesson-completed')).toHaveLength(2);
});
