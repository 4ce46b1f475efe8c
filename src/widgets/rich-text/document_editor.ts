import type { FocusNode } from './focus_node';
import type { RichTextController } from './rich_text_controller';

/** What both document editors (phone web view, browser Quill) take from the box around them. */
export type DocumentEditorProps = {
  controller: RichTextController;
  placeholder: string;
  focusNode?: FocusNode;
  /** Takes the focus when first shown, so the keyboard opens with it. */
  autofocus: boolean;
};
