/*
 * Provides the storage service by building the mobile implementation over the platform's backends;
 * callers must still await its init before reading or writing.
 */
import { provider } from '../helpers/provider';

import { log } from '../helpers/log';
import { createStoragePlatform } from './storage_service_impl';
import { MobileStorageService } from './storage_service_mobile';
import type { StorageService } from './storage_service_types';

export const storageServiceProvider = provider<StorageService>(() => {
  log('Using Mobile Implementation', 'StorageService');
  return new MobileStorageService(createStoragePlatform());
});
