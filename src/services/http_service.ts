import type { AxiosInstance } from 'axios';

import { dioBuilder } from '../api/base_api';

import { getSessionToken } from './auth/session_token';

/**
 * The base of the services that make a fresh client for every call, so they follow sign-in and
 * sign-out without being rebuilt.
 */
export class HttpService {
  get http(): AxiosInstance {
    return dioBuilder(getSessionToken());
  }
}
