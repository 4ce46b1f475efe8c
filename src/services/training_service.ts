/*
 * Fetches lessons and courses with GET requests and hands each answer, labelled with the method's
 * name, to a reader that builds the models through fromJson. A failed request or reading rejects
 * the returned promise.
 */
import { readList, readObject } from '../api/answers';
import { provider } from '../helpers/provider';
import { Course } from '../models/course';
import { Lesson } from '../models/lesson';

import { HttpService } from './http_service';

/** Lesson library reads made with a fresh client for each call. */
export class TrainingService extends HttpService {
  async getLesson(lessonId: number): Promise<Lesson> {
    return readObject(await this.http.get(`lessons/${lessonId}`), 'getLesson', (json) =>
      Lesson.fromJson(json),
    );
  }

  /**
   * The path lies under lessons, but the answer is read as one course that carries its lessons.
   */
  async getCourseCategory(id: number): Promise<Course> {
    const answer = await this.http.get(`lessons/${id}/show_lesson_category`);
    return readObject(answer, 'getCourseCategory', (json) => Course.fromJson(json));
  }

  async getCategories(): Promise<Course[]> {
    const answer = await this.http.get('courses/video_categories_index');
    return readList(answer, 'getCategories', (json) => Course.fromJson(json));
  }
}

export const trainingServiceProvider = provider(() => new TrainingService());
