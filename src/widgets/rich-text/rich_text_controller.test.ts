/*
 * Covers the controller and the messages it depends on without drawing anything. The tests feed in
 * what an editor would report, then look at the document, the listeners and the calls on a fake
 * surface. The message tests check both directions: page text parsed into messages, and commands
 * and the page itself built as strings.
 */
import Delta from 'quill-delta';
import { commandScript, parseEditorMessage } from './editor_bridge';
import { editorPageHtml } from './editor_page';
import {
  RichTextController,
  nextFormatValue,
  type Formats,
  type ToolbarFormat,
} from './rich_text_controller';

describe('nextFormatValue', () => {
  // Each row gives the format pressed, the formats active at the selection and the value to send.
  // An ordered list turns into a bullet list instead of being switched off, since only 'bullet'
  // counts as on.
  it.each<[ToolbarFormat, Formats, unknown]>([
    ['bold', {}, true],
    ['bold', { bold: true }, false],
    ['italic', { bold: true }, true],
    ['italic', { italic: true }, false],
    ['list', {}, 'bullet'],
    ['list', { list: 'bullet' }, false],
    ['list', { list: 'ordered' }, 'bullet'],
  ])('%s with %j becomes %p', (format, active, expected) => {
    expect(nextFormatValue(format, active)).toBe(expected);
  });
});

describe('RichTextController', () => {
  it('starts with one empty line and sends toggles to the attached editor', () => {
    const controller = new RichTextController();
    expect(controller.document.ops).toEqual([{ insert: '\n' }]);
    const surface = { format: jest.fn(), focus: jest.fn(), flush: jest.fn(async () => undefined) };
    controller.attach(surface);
    // Stands for the editor's report that the selection is bold. The bold toggle must then send
    // false, while the list, not reported as active, gets 'bullet'.
    controller.update({ formats: { bold: true } });
    controller.toggleFormat('bold');
    controller.toggleFormat('list');
    expect(surface.format.mock.calls).toEqual([
      ['bold', false],
      ['list', 'bullet'],
    ]);
  });

  it('tells its owner of every edit and ignores edits once released', () => {
    const controller = new RichTextController();
    const heard = jest.fn();
    controller.addListener(heard);
    controller.update({ document: new Delta().insert('Hi\n') });
    expect(heard).toHaveBeenCalledTimes(1);
    controller.dispose();
    // An editor can still report after its owner has released the controller; the document must
    // stay at 'Hi'.
    controller.update({ document: new Delta().insert('later\n') });
    expect(controller.document.ops).toEqual([{ insert: 'Hi\n' }]);
  });

  it("takes an editor's plain operations as its document", () => {
    const controller = new RichTextController();
    // The browser's editor sends bare operations because its Quill bundle has a document class of
    // its own. The controller must wrap them in this package's Delta, which the instance check
    // proves.
    controller.update({ ops: [{ insert: 'Hi', attributes: { bold: true } }, { insert: '\n' }] });
    expect(controller.document).toBeInstanceOf(Delta);
    expect(controller.document.ops).toEqual([{ insert: 'Hi', attributes: { bold: true } }, { insert: '\n' }]);
  });
});

describe('editor page messages', () => {
  // The doubled backslash leaves an escaped \n in the JSON text, which parses to a real line
  // break. A selection without formats gets an empty object, but a change without operations, a
  // flush reply without an id and a focus message without its flag are refused.
  it.each([
    ['{"type":"ready"}', { type: 'ready' }],
    ['{"type":"focus","focused":true}', { type: 'focus', focused: true }],
    [
      '{"type":"change","ops":[{"insert":"a"},{"insert":"\\n"}],"selection":{"index":1,"length":0},"formats":{}}',
      {
        type: 'change',
        ops: [{ insert: 'a' }, { insert: '\n' }],
        selection: { index: 1, length: 0 },
        formats: {},
      },
    ],
    ['{"type":"selection","selection":null}', { type: 'selection', selection: null, formats: {} }],
    ['{"type":"flushed","id":3}', { type: 'flushed', id: 3 }],
    ['{"type":"change"}', null],
    ['{"type":"flushed"}', null],
    ['{"type":"focus"}', null],
    ['{"type":"other"}', null],
    ['not json', null],
    ['[1]', null],
  ])('%s reads as %j', (text, expected) => {
    expect(parseEditorMessage(text)).toEqual(expected);
  });

  it('passes commands as data, never as code of their own', () => {
    // The inserted text would close a string and a call if it were pasted in raw. The script must
    // hold its JSON form, in which the quotes are escaped and the text remains a string.
    const script = commandScript({
      type: 'load',
      ops: [{ insert: '"); alert(1); ("\n' }],
      placeholder: '',
      autofocus: true,
    });
    expect(script).toContain(JSON.stringify('"); alert(1); ("\n'));
  });

  it('builds an offline page that loads no other address', () => {
    // A short comment takes the place of Quill's source, which is enough to show that the script
    // is inlined.
    const html = editorPageHtml('/* quill */');
    expect(html).toContain('<script>/* quill */</script>');
    // Looks for a src or href attribute within a single script, link, img or iframe tag, so text
    // elsewhere on the page cannot match.
    expect(html).not.toMatch(/<(script|link|img|iframe)\b[^>]*\s(src|href)=/);
  });
});
