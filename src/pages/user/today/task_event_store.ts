import { provider } from '../../../helpers/provider';
import type { DateTime } from 'luxon';

import { taskApiProvider, type TaskApi } from '../../../api/task_api';
import { DateTimeHelpers } from '../../../extensions';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { TaskEvent } from '../../../models/task_event';

interface TaskEventEntry {
  /** The days ("yyyy-MM-dd") the event was loaded for, each once, in the order loaded. */
  readonly dates: readonly string[];
  readonly event: TaskEvent;
}

/**
 * The task events loaded so far, shared by every day of the to-do list. An event loaded for two
 * days belongs to both; nothing is ever forgotten while the session lasts.
 */
export class TaskEventStore extends ChangeNotifier {
  private entries: TaskEventEntry[] = [];

  constructor(private readonly api: Pick<TaskApi, 'getTaskEventsByDate'>) {
    super();
  }

  async loadTaskEventsByDate(date: DateTime): Promise<TaskEvent[]> {
    const events = await this.api.getTaskEventsByDate(date);
    this.putEvents(date, events);
    return events;
  }

  /** Merges by event id (an event without one is always new) and notifies, also for no events. */
  putEvents(date: DateTime, events: readonly TaskEvent[]): void {
    const day = DateTimeHelpers.apiStandard(date);
    for (const event of events) {
      const at = event.id === null ? -1 : this.entries.findIndex((entry) => entry.event.id === event.id);
      if (at < 0) {
        this.entries.push({ dates: [day], event });
      } else {
        const dates = this.entries[at].dates;
        this.entries[at] = { dates: dates.includes(day) ? dates : [...dates, day], event };
      }
    }
    this.notifyListeners();
  }

  getTaskEventsByDate(date: DateTime): TaskEvent[] {
    const day = DateTimeHelpers.apiStandard(date);
    return this.entries.filter((entry) => entry.dates.includes(day)).map((entry) => entry.event);
  }
}

export const taskEventStoreProvider = provider((get) => new TaskEventStore(get(taskApiProvider)));
