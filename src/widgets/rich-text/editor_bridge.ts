/*
 * Defines the two-way protocol between the app and the editor page. Text from the page is parsed
 * and checked field by field into a typed message, or turned into null for the caller to ignore.
 * Commands travel the other way as a line of script with the command embedded as JSON.
 */
import Delta from 'quill-delta';
import type { Formats, Selection, ToolbarFormat } from './rich_text_controller';

/** Messages from the editor page to the app. */
export type EditorMessage =
  | { type: 'ready' }
  | { type: 'change'; ops: Delta['ops']; selection: Selection | null; formats: Formats }
  | { type: 'selection'; selection: Selection | null; formats: Formats }
  | { type: 'focus'; focused: boolean }
  | { type: 'flushed'; id: number };

/** Commands from the app to the editor page. */
export type EditorCommand =
  | { type: 'format'; name: ToolbarFormat; value: unknown }
  | { type: 'focus' }
  | { type: 'flush'; id: number }
  | { type: 'load'; ops: Delta['ops']; placeholder: string; autofocus: boolean };

/**
 * The null test is needed because typeof null is 'object'. Arrays pass as well: '[1]' gets through
 * here and is turned away later for having no known type.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * A malformed selection reads as null, the same as no selection, so it does not cost the rest of
 * the message.
 */
function selectionOf(v: unknown): Selection | null {
  if (isObject(v) && typeof v.index === 'number' && typeof v.length === 'number') {
    return { index: v.index, length: v.length };
  }
  return null;
}

/** Reads one message of the editor page; anything else (another page's message) gives null. */
export function parseEditorMessage(text: string): EditorMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(data)) return null;
  // Missing formats count as none set, while missing operations below reject the whole change,
  // which would otherwise have no document to carry.
  const formats = isObject(data.formats) ? data.formats : {};
  switch (data.type) {
    case 'ready':
      return { type: 'ready' };
    case 'change':
      if (!Array.isArray(data.ops)) return null;
      return {
        type: 'change',
        ops: new Delta(data.ops).ops,
        selection: selectionOf(data.selection),
        formats,
      };
    case 'selection':
      return { type: 'selection', selection: selectionOf(data.selection), formats };
    case 'focus':
      return typeof data.focused === 'boolean' ? { type: 'focus', focused: data.focused } : null;
    case 'flushed':
      return typeof data.id === 'number' ? { type: 'flushed', id: data.id } : null;
    default:
      return null;
  }
}

/** The script that runs a command inside the editor page. */
export function commandScript(command: EditorCommand): string {
  // The guard makes the command a no-op until the page has set up its editor. The closing true
  // gives the script a plain final value, which the web view library asks of injected code.
  return `window.velsorEditor && window.velsorEditor.run(${JSON.stringify(command)}); true;`;
}
