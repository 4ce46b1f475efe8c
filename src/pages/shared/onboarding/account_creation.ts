/*
 * Turns a finished registration into a server account and returns its persons. The steps run
 * strictly in order, since each needs what came before: the creation request, a session token, the
 * read-back of check-in answers, the user's photo, then the children's photos. The clients come in
 * as factories because the token may only be known after the account exists. A rejected request
 * ends the run there, and what earlier steps did on the server stays done.
 */
import type { OnboardingApi } from '../../../api/onboarding_api';
import type { PersonApi } from '../../../api/person_api';
import type { SurveyApi } from '../../../api/survey_api';
import type { UserApi } from '../../../api/user_api';
import type { CheckInResponse } from '../../../models/check_in_response';
import { genderTextFromId } from '../../../models/gender_ids';
import { NewPerson, Person } from '../../../models/person';
import type { UserRegistration } from '../../../models/registration';
import type { UserPreferenceResults } from './UserPreferenceResults';

/** The server areas the account creation talks to, each on a client bound to the given token. */
export interface AccountCreationClients {
  onboardingApi(token: string | null): Pick<OnboardingApi, 'createAccount'>;
  surveyApi(token: string): Pick<SurveyApi, 'getCheckInResponsesByPersonId'>;
  userApi(token: string): Pick<UserApi, 'setProfilePicture'>;
  personApi(token: string): Pick<PersonApi, 'updateChild'>;
  getToken(email: string, password: string): Promise<string | null>;
}

export interface CreatedAccount {
  token: string;
  people: Person[];
  responses: CheckInResponse[];
}

/**
 * A plain null check would not narrow the array type for filter; this guard does. Values such as 0
 * or an empty string count as present.
 */
const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Creates the account with its children, preferences and first check-in answers in one request, then
 * reads the answers back for the first results and uploads the photos. `onReadBack` hands over the
 * persons and answers as soon as they are known, before the photos go up.
 */
export async function createAccount(
  clients: AccountCreationClients,
  registration: UserRegistration,
  preferences: UserPreferenceResults,
  children: readonly NewPerson[],
  onReadBack: (people: Person[], responses: CheckInResponse[], token: string) => void,
): Promise<Person[]> {
  const answer = await clients.onboardingApi(registration.token).createAccount(
    registration,
    {
      frequency: preferences.frequencyId,
      motivation: preferences.motivationId,
      learning: preferences.learningIds,
      improvements: preferences.improvementIds,
    },
    children,
  );
  // A registration that already carries a token keeps it; otherwise the email and password just
  // registered are exchanged for one, which can only work after the request above.
  const token =
    registration.token ?? (await clients.getToken(registration.email ?? '', registration.password ?? ''));
  if (token === null) throw new Error('The new account has no session token');

  // The user's own person leads and a missing one is dropped. Promise.all keeps this order, so the
  // flattened answers run person by person in the same sequence.
  const readBack = [answer.user.person, ...answer.people].filter(present);
  const lists = await Promise.all(
    readBack.map((person) => clients.surveyApi(token).getCheckInResponsesByPersonId(person.id ?? 0)),
  );
  onReadBack(readBack, lists.flat(), token);

  if (registration.imageBytes !== null)
    await clients
      .userApi(token)
      .setProfilePicture(registration.imageBytes, registration.imageExtension ?? '');

  // Ids exist only in the server's answer, so each child is paired with it by exact name, and the
  // last match is taken. A child without a match stops the run before any child photo is sent.
  const saved = children.map((child) => {
    const match = answer.people.findLast((person) => person.name === child.name);
    if (match === undefined) throw new Error('A new child is missing from the created account');
    return new NewPerson({
      id: match.id,
      name: child.name,
      birthMonth: child.birthMonth,
      birthYear: child.birthYear,
      genderId: child.genderId,
      imageBytes: child.imageBytes,
      checkInResponses: child.checkInResponses,
      gender: genderTextFromId(child.genderId),
    });
  });
  const persons: Person[] = [];
  // Uploads go one at a time, so the result keeps the order of the children. A child without a
  // photo needs no request and its Person is built locally.
  for (const child of saved) {
    if (child.imageBytes === null) {
      persons.push(
        new Person({
          id: child.id,
          name: child.name,
          personId: answer.user.person?.id ?? null,
          birthMonth: child.birthMonth,
          birthYear: child.birthYear,
          userId: answer.user.id,
          genderId: child.genderId,
        }),
      );
    } else {
      persons.push(await clients.personApi(token).updateChild(child));
    }
  }
  return [answer.user.person, ...persons].filter(present);
}
