import { provider } from '../helpers/provider';
import { Tour } from '../models/tour';

import { readList } from './answers';
import { dioProvider } from './base_api';
import { BaseApi, dioBuilder } from './dio_client';

/** The server's product tours; only the journeys tour is ever completed from the app. */
export class TourApi extends BaseApi {
  async getTours(): Promise<Tour[]> {
    return readList(await this.dio.get('tours'), 'getTours', Tour.fromJson);
  }

  async completeTour(): Promise<void> {
    await this.dio.post('user/complete_tour', { name: 'journeys' });
  }
}

export const tourApiProvider = provider((get) => new TourApi(get(dioProvider)));

/** A tour API over a client of the given token, for an account not yet signed in. */
export const tourApiForTokenProvider = provider(() => (token: string) => new TourApi(dioBuilder(token)));
