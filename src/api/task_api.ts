import { provider } from '../helpers/provider';
import type { DateTime } from 'luxon';

import { DateTimeHelpers } from '../extensions';
import { TaskEvent } from '../models/task_event';

import { readList } from './answers';
import { dioProvider } from './base_api';
import { BaseApi } from './dio_client';

/** A local date-time without zone, as the task-event range is asked for. */
const localIso = (value: DateTime) => value.toISO({ includeOffset: false });

/** The task events of one day. */
export class TaskApi extends BaseApi {
  async getTaskEventsByDate(day: DateTime): Promise<TaskEvent[]> {
    const answer = await this.dio.get('task_events', {
      params: {
        start_date: localIso(DateTimeHelpers.startOfDay(day)),
        end_date: localIso(DateTimeHelpers.endOfDay(day)),
      },
    });
    return readList(answer, 'getTaskEventsByDate', TaskEvent.fromJson);
  }
}

export const taskApiProvider = provider((get) => new TaskApi(get(dioProvider)));
