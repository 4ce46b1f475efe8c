import { provider } from '../helpers/provider';
import type { NewPerson } from '../models/person';
import type { JsonObject } from '../models/record_reader';
import {
  RegistrationsBody,
  RegistrationsUserBody,
  readRegistrationResponse,
  type PreferenceAnswer,
  type RegistrationResponse,
  type UserRegistration,
} from '../models/registration';

import { answerObject, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';

/** The questionnaire's preference answers as the account creation reads them. */
export interface PreferenceChoices {
  /** The chosen answer id of the "frequency" question. */
  readonly frequency?: number | null;
  /** The chosen answer id of the "motivation" question. */
  readonly motivation?: number | null;
  /** The ranked answer ids chosen for "learning", best first. */
  readonly learning?: readonly number[] | null;
  /** The ranked answer ids chosen for "improvements", best first. */
  readonly improvements?: readonly number[] | null;
}

/** Single choices first, then each ranking with its ranks counted from 1. */
export function preferenceAnswers(choices: PreferenceChoices | null | undefined): PreferenceAnswer[] {
  const answers: PreferenceAnswer[] = [];
  if (choices?.frequency != null) answers.push({ id: choices.frequency });
  if (choices?.motivation != null) answers.push({ id: choices.motivation });
  for (const ranked of [choices?.learning, choices?.improvements]) {
    ranked?.forEach((id, index) => answers.push({ id, rank: index + 1 }));
  }
  return answers;
}

/** The sign-up's own question of whether a username is free; the name is one encoded path segment. */
export function checkUsernamePath(username: string): string {
  return `registrations/check_username/${encodeURIComponent(username)}`;
}

function accountBody(
  registration: UserRegistration,
  choices: PreferenceChoices | null | undefined,
  children: readonly NewPerson[],
): RegistrationsBody {
  const checkInResponses = registration.checkInResponses;
  if (!checkInResponses) throw new TypeError('createAccount: the first check-in answers are missing');
  return new RegistrationsBody(
    new RegistrationsUserBody({
      name: `${registration.firstName} ${registration.lastName}`,
      birth: registration.birth,
      email: registration.email,
      password: registration.password,
      avatar: registration.avatar,
      country: registration.country,
      timezone: registration.timezone,
      genderId: registration.genderId,
      username: registration.username,
      sobrietyStart: registration.sobrietyStart,
      preferences: preferenceAnswers(choices),
      people: children,
      checkInResponses,
    }),
  );
}

/** The registration area: the account with its children in one request, preferences, username check. */
export class OnboardingApi extends BaseApi {
  async createAccount(
    registration: UserRegistration,
    choices: PreferenceChoices | null | undefined,
    children: readonly NewPerson[],
  ): Promise<RegistrationResponse> {
    const body = accountBody(registration, choices, children);
    return readObject(await this.dio.post('registrations', body.toJson()), 'createAccount', (json) =>
      readRegistrationResponse(json),
    );
  }

  async getJourneyPreferenceQuestions(): Promise<JsonObject> {
    return answerObject(await this.dio.get('onboarding/preferences'), 'getJourneyPreferenceQuestions');
  }

  /** Succeeds when the username is free. */
  async verifyUserName(username: string): Promise<void> {
    await this.dio.get(checkUsernamePath(username));
  }
}

export const onboardingApiProvider = provider((get) => new OnboardingApi(get(dioProvider)));
