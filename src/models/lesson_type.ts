/** The kind of a lesson, derived from the server's type name; it never travels in JSON. */
export enum LessonType {
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
  INVENTORY = 'INVENTORY',
  STRATEGY = 'STRATEGY',
  ACTION = 'ACTION',
  QUICK_QUESTION = 'QUICK_QUESTION',
  OTHER = 'OTHER',
}

export function lessonTypeText(type: LessonType): string {
  return `LessonType.${type}`;
}

const SERVER_PREFIX = 'Library::Lesson::';

/** The server's type name without its class prefix; "QAction" in any case reads "Quick Action". */
export function lessonTypeStr(serverType: string): string {
  const name = serverType.split(SERVER_PREFIX).join('');
  return name.toLowerCase() === 'qaction' ? 'Quick Action' : name;
}

const TYPES_BY_NAME: ReadonlyMap<string, LessonType> = new Map([
  ['audio', LessonType.AUDIO],
  ['video', LessonType.VIDEO],
  ['inventory', LessonType.INVENTORY],
  ['strategy', LessonType.STRATEGY],
  ['quick action', LessonType.ACTION],
  ['quick', LessonType.QUICK_QUESTION],
]);

export function lessonTypeOf(typeStr: string): LessonType {
  return TYPES_BY_NAME.get(typeStr.toLowerCase()) ?? LessonType.OTHER;
}
