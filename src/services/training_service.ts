import { answerList, answerObject } from '../api/answers';
import { Course } from '../models/course';
import { Lesson } from '../models/lesson';

import { HttpService } from './http_service';

/** Lesson library reads made with a fresh client for each call. */
export class TrainingService extends HttpService {
  async getLesson(lessonId: number): Promise<Lesson> {
    return Lesson.fromJson(answerObject(await this.http.get(`lessons/${lessonId}`), 'getLesson'));
  }

  async getCourseCategory(id: number): Promise<Course> {
    const answer = await this.http.get(`lessons/${id}/show_lesson_category`);
    return Course.fromJson(answerObject(answer, 'getCourseCategory'));
  }

  async getCategories(): Promise<Course[]> {
    const answer = await this.http.get('courses/video_categories_index');
    return answerList(answer, 'getCategories').map((json) => Course.fromJson(json));
  }
}
