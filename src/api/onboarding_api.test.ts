/*
 * Checks what the sign-up calls send and how their outcome is read, with OnboardingApi and
 * OnboardingService both talking to the development server behind `dev`. The preference ranking is
 * tested first, without a request; the remaining tests make a call and then look at the last
 * request, the server's data or whether the promise was kept. The OnboardingApi cases hand their
 * token to dioBuilder, while the service follows the session token, which is shared state and
 * therefore cleared after each service test.
 */
import { NewPerson } from '../models/person';
import { UserRegistration } from '../models/registration';
import { femaleGenderId, maleGenderId } from '../models/gender_ids';
import { setSessionToken } from '../services/auth/session_token';
import { OnboardingService } from '../services/onboarding_service';
import { DEV_TOKEN } from '../../dev-server/fixtures';

import { dioBuilder } from './base_api';
import { OnboardingApi, preferenceAnswers, type PreferenceChoices } from './onboarding_api';
import { describeRequests, lastRequest, withDevServer } from '../test-utils/api_requests';

/**
 * The check further down that nothing was received holds only when a test starts with an empty
 * request log, although earlier tests have already sent requests.
 */
const dev = withDevServer();

/**
 * Gives a complete form, so a test names only the field it is about; `fields` is spread last and
 * therefore wins. The birth date is not set here: the '2000-01-01' expected in the request comes
 * from UserRegistration itself.
 */
function registration(fields: Partial<UserRegistration> = {}): UserRegistration {
  const form = new UserRegistration();
  Object.assign(form, {
    firstName: 'Ari',
    lastName: 'Moss',
    email: 'ari@example.com',
    genderId: femaleGenderId,
    username: 'ari',
    password: 'secret1',
    avatar: 3,
    country: 'Canada',
    timezone: 'America/Toronto',
    sobrietyStart: null,
    checkInResponses: new Map([
      [12, 4],
      [3, 2],
    ]),
    ...fields,
  });
  return form;
}

const child = (name: string) =>
  NewPerson.withGenderFromId({ name, genderId: maleGenderId, birthMonth: 4, birthYear: 2016 });

describe('preferenceAnswers', () => {
  // Ranks restart for every ranking: learning [4, 9, 2] gets 1, 2 and 3, then improvements [7]
  // begins at 1 again. Single choices carry no rank, and an empty list adds nothing.
  it.each<[string, PreferenceChoices | null, unknown[]]>([
    ['none at all', null, []],
    [
      'single choices first, then each ranking from 1',
      { frequency: 1, motivation: 3, learning: [4, 9, 2], improvements: [7] },
      [{ id: 1 }, { id: 3 }, { id: 4, rank: 1 }, { id: 9, rank: 2 }, { id: 2, rank: 3 }, { id: 7, rank: 1 }],
    ],
    ['only what was chosen', { motivation: 3, learning: [] }, [{ id: 3 }]],
  ])('%s', (_name, choices, expected) => {
    expect(preferenceAnswers(choices)).toEqual(expected);
  });
});

describe('OnboardingApi.createAccount', () => {
  it('sends the whole registration under "user" and keeps only the people with a person id', async () => {
    const answer = await new OnboardingApi(dioBuilder(null)).createAccount(registration(), null, [
      child('Leo'),
    ]);
    // The body differs from the form in several places: the two names are joined with a blank, the
    // gender text is added beside its id, null choices become an empty list, and the Map of
    // answers becomes an object whose number keys are text, so 12 turns into '12'. A null sobriety
    // start is still sent.
    expect(lastRequest(dev.server).body).toEqual({
      user: {
        name: 'Ari Moss',
        birth: '2000-01-01',
        email: 'ari@example.com',
        password: 'secret1',
        avatar: 3,
        country: 'Canada',
        timezone: 'America/Toronto',
        gender_id: femaleGenderId,
        gender: 'female',
        username: 'ari',
        sobriety_start: null,
        preferences: [],
        people: [child('Leo').toJson()],
        check_in_responses: { '12': 4, '3': 2 },
      },
    });
    expect(answer.user.email).toBe('ari@example.com');
    expect(answer.people.map((person) => person.name)).toEqual(['Leo']);
  });

  it('sends gender "other" for an id that is neither male nor female', async () => {
    await new OnboardingApi(dioBuilder(null)).createAccount(registration({ genderId: 99 }), null, []);
    expect((lastRequest(dev.server).body as { user: { gender: string } }).user.gender).toBe('other');
  });

  // The token exists before the account does, so the account must be created through a client
  // carrying that same token; afterwards the server has to name a user as its owner.
  it('binds the web sign-in token to the new account', async () => {
    const token = dev.server.data.startPendingSignUp({
      firstName: 'Ari',
      lastName: 'Moss',
      email: 'ari@example.com',
    });
    const api = new OnboardingApi(dioBuilder(token));
    await api.createAccount(registration(), { frequency: 1 }, []);
    expect(dev.server.data.ownerOf(token)?.kind).toBe('user');
  });

  // The body is built before the post, so the missing answers throw while nothing has gone out;
  // because createAccount is async, that throw arrives as a rejection.
  it('fails before sending anything without the first check-in answers', async () => {
    await expect(
      new OnboardingApi(dioBuilder(null)).createAccount(registration({ checkInResponses: null }), null, []),
    ).rejects.toThrow();
    expect(dev.server.received()).toHaveLength(0);
  });

  it('fails when the answer has no people list', async () => {
    dev.server.addFault({ path: 'registrations', malformed: true });
    await expect(
      new OnboardingApi(dioBuilder(null)).createAccount(registration(), null, []),
    ).rejects.toThrow();
  });
});

describeRequests('OnboardingApi requests', dev, () => new OnboardingApi(dioBuilder(null)), [
  {
    name: 'getJourneyPreferenceQuestions',
    call: (api) => api.getJourneyPreferenceQuestions(),
    method: 'GET',
    url: 'onboarding/preferences',
  },
  {
    name: 'verifyUserName encodes the name as one path segment',
    // Without the encoding, the slash in 'a b/c' would split the name into two path segments and
    // ask about a different address.
    call: (api) => api.verifyUserName('a b/c'),
    method: 'GET',
    url: 'registrations/check_username/a%20b%2Fc',
  },
]);

describe('OnboardingService', () => {
  afterEach(() => setSessionToken(null));

  describeRequests('requests', dev, () => new OnboardingService(), [
    {
      name: 'getSignUpOptions',
      call: (service) => service.getSignUpOptions(),
      method: 'GET',
      url: 'registrations/signup_objects',
    },
    {
      name: 'verifyEmail form-encodes the address',
      // The plus must be sent as %2B, because a bare plus in a form-encoded query stands for a
      // blank.
      call: (service) => service.verifyEmail('a+b@example.com'),
      method: 'GET',
      url: 'registrations/check_email?email=a%2Bb%40example.com',
    },
    {
      name: 'verifyUserName',
      call: (service) => service.verifyUserName('new name'),
      method: 'GET',
      url: 'registrations/check_username/new%20name',
    },
    {
      name: 'updateAvatar',
      call: (service) => service.updateAvatar(4),
      method: 'POST',
      url: 'registrations/set_avatar',
      body: { avatar_number: 4 },
    },
  ]);

  it('goes out without a token while nobody is signed in, and with it afterwards', async () => {
    const service = new OnboardingService();
    await service.verifyEmail('new@example.com');
    expect(lastRequest(dev.server).token).toBeNull();
    // The same service instance makes both requests, so the token cannot be fixed when the service
    // is constructed.
    setSessionToken(DEV_TOKEN);
    await service.updateAvatar(2);
    expect(lastRequest(dev.server).token).toBe(DEV_TOKEN);
  });

  it('reads the countries and time zones', async () => {
    const options = await new OnboardingService().getSignUpOptions();
    expect(options.countries).toEqual(['United States', 'Canada', 'Germany']);
    expect(options.timezones[0]).toBe('America/New_York');
  });

  it.each([
    ['a taken address fails', () => new OnboardingService().verifyEmail('dana@example.com'), false],
    ['a free address succeeds', () => new OnboardingService().verifyEmail('free@example.com'), true],
    ['a taken username fails', () => new OnboardingService().verifyUserName('dana'), false],
    ['a free username succeeds', () => new OnboardingService().verifyUserName('free'), true],
  ])('%s', async (_name, check, free) => {
    // The checks answer by succeeding or failing and return no verdict, so both outcomes are
    // turned into a flag here. Any rejection counts as "not free", whatever its cause.
    const outcome = await check().then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(free);
  });
});
