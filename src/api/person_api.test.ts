/*
 * Runs PersonApi and SurveyApi against the development server with a signed-in token. The two
 * request tables pin the method and address of the calls, and the body where its shape matters;
 * the later blocks check how answers are read and what a failure turns into. The two classes
 * differ there: a failed load of the children rejects, while failed survey results come back as
 * null.
 */
import { CheckInResponseBody, ChildCheckInResponseBody } from '../models/check_in_response';
import { NewPerson } from '../models/person';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { PersonApi } from './person_api';
import { SurveyApi } from './survey_api';
import { consoleLines, describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

const dev = withDevServer();
/**
 * Each call builds a new client, so what one test step stores and a later step reads back is held
 * by the server and not by the API object.
 */
const personApi = () => new PersonApi(dioBuilder(DEV_TOKEN));
const surveyApi = () => new SurveyApi(dioBuilder(DEV_TOKEN));

/**
 * Only the photo can be varied. Left out, it makes the edit form carry no file part at all.
 */
const milo = (fields: { imageBytes?: Uint8Array } = {}) =>
  NewPerson.withGenderFromId({
    id: 21,
    name: 'Milo',
    genderId: 1,
    birthMonth: 4,
    birthYear: 2016,
    ...fields,
  });

describeRequests('PersonApi requests', dev, personApi, [
  { name: 'getChildren', call: (api) => api.getChildren(), method: 'GET', url: 'people/children' },
  { name: 'getPerson', call: (api) => api.getPerson(21), method: 'GET', url: 'people/21' },
  {
    name: 'createChild always sends age 102 and no image',
    // The 1 and 11 are the user's id and the user's person id, in that order; both are plain
    // numbers, so only the expected body would reveal a swap. The id is null because the child is
    // not stored yet.
    call: (api) =>
      api.createChild(
        NewPerson.withGenderFromId({ name: 'Leo', genderId: 1, birthMonth: 2, birthYear: 2020 }),
        1,
        11,
      ),
    method: 'POST',
    url: 'people',
    body: {
      user_id: 1,
      person_id: 11,
      id: null,
      name: 'Leo',
      birth_month: 2,
      birth_year: 2020,
      image: null,
      company_gender_id: 1,
      company_age_id: 102,
    },
  },
  {
    name: 'updateChild without a photo sends five text fields and no file',
    // Multipart fields are text, so the numbers 21, 4, 2016 and 1 are expected as strings, in the
    // order in which the form lists them.
    call: (api) => api.updateChild(milo()),
    method: 'PATCH',
    url: 'people/21',
    body: {
      fields: [
        { name: 'id', value: '21' },
        { name: 'name', value: 'Milo' },
        { name: 'birth_month', value: '4' },
        { name: 'birth_year', value: '2016' },
        { name: 'company_gender_id', value: '1' },
      ],
      files: [],
    },
  },
  {
    name: 'updatePerson uses the same request',
    call: (api) => api.updatePerson(milo()),
    method: 'PATCH',
    url: 'people/21',
  },
  { name: 'deleteChild', call: (api) => api.deleteChild(22), method: 'DELETE', url: 'people/22' },
]);

describeRequests('SurveyApi requests', dev, surveyApi, [
  {
    name: 'getCheckInQuestions',
    call: (api) => api.getCheckInQuestions(),
    method: 'GET',
    url: 'check_in_questions',
  },
  {
    name: 'submitCheckIn sends the parent answers then the children with text keys',
    // Question ids are Map keys and become text in JSON, 12 turning into '12', while the scores
    // stay numbers. The child's answers are nested beside the child's id.
    call: (api) =>
      api.submitCheckIn(
        new CheckInResponseBody(new Map([[12, 4]]), [new ChildCheckInResponseBody(21, new Map([[3, 5]]))]),
      ),
    method: 'POST',
    url: 'surveys',
    body: { check_in_responses: { '12': 4 }, people: [{ id: 21, check_in_responses: { '3': 5 } }] },
  },
  { name: 'getSurveyResults', call: (api) => api.getSurveyResults(), method: 'GET', url: 'surveys/results' },
  {
    name: 'getCheckInResponsesByPersonId',
    call: (api) => api.getCheckInResponsesByPersonId(21),
    method: 'GET',
    url: 'people/21/check_in_responses',
  },
]);

describe('PersonApi answers', () => {
  it('lists the children and reads the created child', async () => {
    expect((await personApi().getChildren()).map((p) => p.name)).toEqual(['Milo', 'Ivy']);
    const created = await personApi().createChild(
      NewPerson.withGenderFromId({ name: 'Leo', genderId: 1, birthMonth: 2, birthYear: 2020 }),
      1,
      11,
    );
    expect(created.name).toBe('Leo');
    expect((await personApi().getChildren()).map((p) => p.name)).toEqual(['Milo', 'Ivy', 'Leo']);
  });

  it('uploads a picked photo as "image" ending in .png', async () => {
    const updated = await personApi().updateChild(milo({ imageBytes: new Uint8Array([9, 9]) }));
    const form = lastRequest(dev.server).body as {
      files: { name: string; filename: string; size: number }[];
    };
    expect(form.files).toHaveLength(1);
    expect(form.files[0].name).toBe('image');
    // The name is taken from the clock at the moment of the call, so the test can fix only its
    // form, digits followed by .png, and then look for that same name in the returned image.
    expect(form.files[0].filename).toMatch(/^\d+\.png$/);
    expect(updated.image).toContain(form.files[0].filename);
  });

  it.each([
    ['an error status', { status: 500 }, 'status'],
    ['an answer that does not parse', { malformed: true }, 'decode'],
  ])(
    'fails the family on %s, never passing it off as a family without children',
    async (_name, fault, kind) => {
      dev.server.addFault({ path: 'people/children', ...fault });
      let failure: unknown;
      // consoleLines hands back the printed lines, so the error is kept in `failure` on its way
      // through and thrown again to let the request still count as failed.
      const lines = await consoleLines(() =>
        personApi()
          .getChildren()
          .catch((error: unknown) => {
            failure = error;
            throw error;
          }),
      );
      // The kind tells the two faults apart: a 500 gives 'status', and a body that cannot be
      // parsed gives 'decode'.
      expect(failure).toMatchObject({ kind, path: 'people/children' });
      expect(lines[0]).toMatch(/^Request Error: .*\/api\/v1\/people\/children$/);
    },
  );

  it('passes on a failed single read', async () => {
    await expect(personApi().getPerson(999)).rejects.toThrow();
  });
});

describe('SurveyApi answers', () => {
  it('keeps the questions in the order the server sent them', async () => {
    const questions = await surveyApi().getCheckInQuestions();
    // The ids 12, 3, 7 are in neither rising nor falling order, so sorting them anywhere on the
    // way would break this.
    expect(questions.map((q) => q.id)).toEqual([12, 3, 7]);
    expect(questions.map((q) => q.isForChild)).toEqual([false, true, false]);
  });

  it('reads a submission result, the stored answers and the results', async () => {
    const result = await surveyApi().submitCheckIn(new CheckInResponseBody(new Map([[12, 4]])));
    expect(result.surveyScores).toEqual([4, 72.5]);
    expect((await surveyApi().getCheckInResponsesByPersonId(21)).map((r) => r.score)).toEqual([4]);
    // The stand-in keeps the submitted answer: the calm category's scores end with it.
    expect((await surveyApi().getSurveyResults())?.resultsArray[0].scores).toEqual([50, 70, 85.5, 4]);
  });

  // Null stands for a failed load here, so a caller gets no exception to catch and must handle the
  // missing results.
  it('gives no results on a failure', async () => {
    dev.server.addFault({ path: 'surveys/results', status: 503 });
    expect(await surveyApi().getSurveyResults()).toBeNull();
  });
});
