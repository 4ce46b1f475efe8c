/*
 * Reads one lesson and records its completion through the shared client. The completion calls wait
 * for the server's answer but discard it, so a caller learns of a failure just by the rejected
 * promise.
 */
import { provider } from '../helpers/provider';
import { Lesson } from '../models/lesson';

import { readObject } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';

/** A lesson of the lesson library and the records of its completion. */
export class TrainingApi extends BaseApi {
  async getLesson(lessonId: number): Promise<Lesson> {
    return readObject(await this.dio.get(`lessons/${lessonId}`), 'getLesson', (json) =>
      Lesson.fromJson(json),
    );
  }

  /** Shares the free-response path, without a body. */
  async completeLesson(lessonId: number): Promise<void> {
    await this.dio.post(`lessons/${lessonId}/complete_free_response`);
  }

  /**
   * Posts to the same path as a plain completion; the `response` member in the body is what sets
   * the two apart.
   */
  async completeFreeResponse(lessonId: number, response: string): Promise<void> {
    await this.dio.post(`lessons/${lessonId}/complete_free_response`, { response });
  }

  /**
   * The ids go out as the `answer_ids` list, in the order given.
   */
  async completeInventory(lessonId: number, answerIds: readonly number[]): Promise<void> {
    await this.dio.post(`lessons/${lessonId}/complete_inventory`, { answer_ids: answerIds });
  }
}

/**
 * Depends on the shared client, so a new client after a session change also gives a new API
 * object.
 */
export const trainingApiProvider = provider((get) => new TrainingApi(get(dioProvider)));
