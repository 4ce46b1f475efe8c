import Delta, { type Op } from 'quill-delta';
import { ChangeNotifier } from '../../helpers/change_notifier';

export type ToolbarFormat = 'bold' | 'italic' | 'list';
export type Selection = { index: number; length: number };
export type Formats = Record<string, unknown>;

/** The document editor a controller drives: the phone's web view or the browser's Quill. */
export interface EditorSurface {
  format(name: ToolbarFormat, value: unknown): void;
  focus(): void;
  /** Ends a word the keyboard is still composing and hands the current document over. */
  flush(): Promise<void>;
}

/** The value a toolbar button gives its format: off when the selection has it, else on. */
export function nextFormatValue(format: ToolbarFormat, active: Formats): unknown {
  if (format === 'list') return active['list'] === 'bullet' ? false : 'bullet';
  return active[format] !== true;
}

/**
 * The rich-text document shared by the editor and its owner: the owner reads `document` when it
 * needs it (for example to store it as HTML); the editor writes every change back here.
 */
export class RichTextController extends ChangeNotifier {
  document: Delta;
  selection: Selection | null = null;
  activeFormats: Formats = {};
  private surface: EditorSurface | null = null;

  constructor(document: Delta = new Delta().insert('\n')) {
    super();
    this.document = document;
  }

  attach(surface: EditorSurface): void {
    this.surface = surface;
  }

  detach(surface: EditorSurface): void {
    if (this.surface === surface) this.surface = null;
  }

  /**
   * Called by the editor after each edit or selection change. An editor with its own copy of the
   * document type hands over the operations (`ops`).
   */
  update(change: { document?: Delta; ops?: Op[]; selection?: Selection | null; formats?: Formats }): void {
    if (this.isDisposed) return;
    if (change.document) this.document = change.document;
    else if (change.ops) this.document = new Delta(change.ops);
    if (change.selection !== undefined) this.selection = change.selection;
    if (change.formats) this.activeFormats = change.formats;
    this.notifyListeners();
  }

  /** Toggles a format on the current selection. */
  toggleFormat(format: ToolbarFormat): void {
    this.surface?.format(format, nextFormatValue(format, this.activeFormats));
  }

  focus(): void {
    this.surface?.focus();
  }

  /**
   * Brings `document` up to date before it is read for a save: a keyboard that is still composing a
   * word holds the editor's change back until the word ends, which would lose the last word typed.
   */
  async flush(): Promise<void> {
    await this.surface?.flush();
  }

  override dispose(): void {
    this.surface = null;
    super.dispose();
  }
}
