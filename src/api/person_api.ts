import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { NewPerson, Person } from '../models/person';

import { readList, readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';
import { MULTIPART_HEADERS, multipartForm, type FilePart } from './multipart';
import { provider } from '../helpers/provider';

/** The server's age group for every child added from the app. */
const CHILD_AGE_ID = 102;

/** The form of a child edit: five text fields (empty ones left out), then the photo when one was picked. */
function childForm(child: NewPerson): FormData {
  const files: FilePart[] = child.imageBytes
    ? [{ field: 'image', bytes: child.imageBytes, fileName: `${Date.now()}.png` }]
    : [];
  return multipartForm(
    {
      id: child.id,
      name: child.name,
      birth_month: child.birthMonth,
      birth_year: child.birthYear,
      company_gender_id: child.genderId,
    },
    files,
  );
}

/** The family's children on the server. */
export class PersonApi extends BaseApi {
  /** A failed load fails: an empty list means a family without children, never a failed request. */
  async getChildren(): Promise<Person[]> {
    return readList(await this.dio.get('people/children'), 'getChildren', Person.fromJson);
  }

  async getPerson(personId: number): Promise<Person> {
    return readObject(await this.dio.get(`people/${personId}`), 'getPerson', (json) => Person.fromJson(json));
  }

  /** A new child's photo is uploaded afterwards with `updatePerson`. */
  async createChild(child: NewPerson, userId: number | null, userPersonId: number | null): Promise<Person> {
    const body = {
      user_id: userId,
      person_id: userPersonId,
      id: child.id,
      name: child.name,
      birth_month: child.birthMonth,
      birth_year: child.birthYear,
      image: null,
      company_gender_id: child.genderId,
      company_age_id: CHILD_AGE_ID,
    };
    return readObject(await this.dio.post('people', body), 'createChild', (json) => Person.fromJson(json));
  }

  async updateChild(child: NewPerson): Promise<Person> {
    const answer = await this.dio.patch(`people/${child.id}`, childForm(child), {
      headers: MULTIPART_HEADERS,
    });
    return readObject(answer, 'updateChild', (json) => Person.fromJson(json));
  }

  async updatePerson(person: NewPerson): Promise<Person> {
    return this.updateChild(person);
  }

  async deleteChild(personId: number): Promise<void> {
    await this.dio.delete(`people/${personId}`);
  }
}

export const personApiProvider = provider((get) => new PersonApi(get(dioProvider)));

/** One person by id, kept until the shared client is rebuilt. */
export const personProvider = atomFamily((personId: number) =>
  atom((get) => new PersonApi(get(dioProvider)).getPerson(personId)),
);

/** The user's children, kept until the shared client is rebuilt. */
export const usersChildrenProvider = provider((get) => new PersonApi(get(dioProvider)).getChildren());
