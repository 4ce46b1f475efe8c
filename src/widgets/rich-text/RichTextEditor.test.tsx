/*
 * Tests the box and its toolbar with the real document editor replaced by a stub that draws
 * nothing. The stub records the props of each render and attaches one shared surface to the
 * controller, as a real editor would. Presses on the toolbar therefore end up as calls on that
 * surface, and the tests play the editor's part by updating the controller or the focus node
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { FocusNode } from './focus_node';
import { RichTextController } from './rich_text_controller';
import { RichTextEditor } from './RichTextEditor';
import type { DocumentEditorProps } from './document_editor';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outside variables only
 * if their names start with "mock".
 */
const mockSurface = { format: jest.fn(), focus: jest.fn(), flush: jest.fn(async () => undefined) };
const mockShown: DocumentEditorProps[] = [];

jest.mock('./DocumentEditor', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    DocumentEditor: (props: DocumentEditorProps) => {
      mockShown.push(props);
      useEffect(() => {
        props.controller.attach(mockSurface);
        props.focusNode?.bind(mockSurface.focus);
      }, [props.controller, props.focusNode]);
      return null;
    },
  };
});

beforeEach(() => {
  mockSurface.format.mockClear();
  mockSurface.focus.mockClear();
  // Emptied in place, because the stub keeps pushing to this same array.
  mockShown.length = 0;
});

describe('RichTextEditor', () => {
  it('always shows the toolbar without a focus node, and its toggles format the selection', () => {
    const controller = new RichTextController();
    renderWithProviders(<RichTextEditor controller={controller} placeholder="Start writing" />);
    expect(screen.getByTestId('rich-text-toolbar')).toBeTruthy();
    expect(mockShown[0]).toMatchObject({ placeholder: 'Start writing', autofocus: true });
    fireEvent.press(screen.getByLabelText('Bold'));
    // The stub reports no formats of its own, so the test does. Italic is now on, and its next
    // press must send false.
    act(() => controller.update({ formats: { italic: true } }));
    expect(screen.getByLabelText('Italic')).toBeSelected();
    fireEvent.press(screen.getByLabelText('Italic'));
    fireEvent.press(screen.getByLabelText('Bullet list'));
    expect(mockSurface.format.mock.calls).toEqual([
      ['bold', true],
      ['italic', false],
      ['list', 'bullet'],
    ]);
  });

  it('hides the toolbar while its focus node is unfocused, and a tap on the box asks for the focus', () => {
    const focusNode = new FocusNode();
    const controller = new RichTextController();
    const ui = () => (
      <RichTextEditor controller={controller} placeholder="What's on your mind?" focusNode={focusNode} />
    );
    const view = renderWithProviders(ui());
    expect(screen.queryByTestId('rich-text-toolbar')).toBeNull();
    fireEvent.press(screen.getByTestId('rich-text-box'));
    expect(mockSurface.focus).toHaveBeenCalled();
    // The node's change alone does not redraw the box, which reads the focus while rendering. The
    // rerender stands for an owner that rebuilds, and ui() makes a new element because React can
    // skip one it has already rendered.
    focusNode.setFocused(true);
    view.rerender(ui());
    expect(screen.getByTestId('rich-text-toolbar')).toBeTruthy();
  });

  it('keeps its first controller and releases it when it goes', () => {
    const first = new RichTextController();
    const view = renderWithProviders(<RichTextEditor controller={first} placeholder="" />);
    // The second controller must be ignored: the editor still shows the first, and that is the one
    // disposed of at unmount.
    view.rerender(<RichTextEditor controller={new RichTextController()} placeholder="" />);
    expect(mockShown[mockShown.length - 1].controller).toBe(first);
    view.unmount();
    expect(first.isDisposed).toBe(true);
  });
});
