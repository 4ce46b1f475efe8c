/*
 * Lays out the document editor in a box with a row of format toggles under it. The controller
 * links the two: a toggle asks it to change a format, the editor reports the formats at the
 * selection back to it, and its notification redraws the toggles. The component owns the
 * controller from the first render until it unmounts. The optional focus node decides whether the
 * toolbar shows and passes taps on the box to the editor.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { ColorHelper } from '../../helpers/ColorHelper';
import { Velsor } from '../../velsor';
import { LazyDocumentEditor } from './LazyDocumentEditor';
import type { FocusNode } from './focus_node';
import type { RichTextController, ToolbarFormat } from './rich_text_controller';
import { selectedButtonProps } from '../selected_button';

export type RichTextEditorProps = {
  /** Taken when the editor starts and released when it goes: the owner must not use it afterwards. */
  controller: RichTextController;
  placeholder: string;
  /**
   * Without a node the toolbar stays visible and a press on the box around the editor asks for
   * nothing.
   */
  focusNode?: FocusNode;
  /** Takes the focus when it first shows; true unless told otherwise. */
  autofocus?: boolean;
};

/**
 * The icons are drawn on a 24-unit grid and scaled to this size, a factor of 0.75.
 */
const ICON_SIZE = 18;

/**
 * Bold and italic are plain flags, but a list format holds its kind. An 'ordered' list therefore
 * leaves the bullet toggle unlit.
 */
function isActive(controller: RichTextController, format: ToolbarFormat): boolean {
  const value = controller.activeFormats[format];
  return format === 'list' ? value === 'bullet' : value === true;
}

/** A white rounded box holding the document editor, with bold, italic and bullet toggles below it. */
export function RichTextEditor({
  controller: given,
  placeholder,
  focusNode,
  autofocus = true,
}: RichTextEditorProps) {
  // State keeps the controller of the first render, so a different one passed later is neither
  // shown nor disposed of here.
  const [controller] = useState(given);
  useEffect(() => () => controller.dispose(), [controller]);
  // React compares the formats object by identity between renders. The controller must hand out
  // the same object until the formats change, or the component would keep rendering again, and it
  // must replace the object on a change, or the toggles would go stale.
  useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      // Removal needs the very function that was added. The subscribe function is new on each
      // render, so React unsubscribes and subscribes again each time.
      return () => controller.removeListener(onChange);
    },
    () => controller.activeFormats,
  );

  // The toolbar follows the focus only when the owner rebuilds the editor on focus changes.
  const showToolbar = focusNode === undefined || focusNode.hasFocus;
  return (
    <View style={styles.column}>
      <Pressable style={styles.fill} onPress={() => focusNode?.requestFocus()} testID="rich-text-box">
        <View style={styles.box}>
          <LazyDocumentEditor
            controller={controller}
            placeholder={placeholder}
            focusNode={focusNode}
            autofocus={autofocus}
          />
        </View>
      </Pressable>
      {showToolbar && (
        <View style={styles.toolbar} testID="rich-text-toolbar">
          {(['bold', 'italic', 'list'] as const).map((format) => (
            <ToggleButton
              key={format}
              format={format}
              active={isActive(controller, format)}
              onPress={() => controller.toggleFormat(format)}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const LABELS: Record<ToolbarFormat, string> = { bold: 'Bold', italic: 'Italic', list: 'Bullet list' };

function ToggleButton({
  format,
  active,
  onPress,
}: {
  format: ToolbarFormat;
  active: boolean;
  onPress: () => void;
}) {
  // Colours are 32-bit numbers with alpha in the top byte. An inactive icon is black at 0x8a /
  // 0xff, about 54% opacity; an active one falls back to opaque black when no primary colour is
  // set.
  const color = active
    ? ColorHelper.toCss(Velsor.colors.primary ?? 0xff000000)
    : ColorHelper.toCss(0x8a000000);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LABELS[format]}
      {...selectedButtonProps(active)}
      style={styles.toggle}
    >
      <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
        {format === 'bold' && (
          <Path
            d="M7 4h6a4 4 0 0 1 2.9 6.75A4.5 4.5 0 0 1 13.5 20H7V4zm3 3v3.5h3a1.75 1.75 0 0 0 0-3.5h-3zm0 6.5V17h3.5a1.75 1.75 0 0 0 0-3.5H10z"
            fill={color}
          />
        )}
        {format === 'italic' && <Path d="M10 4h8v3h-2.6l-3.3 10H15v3H7v-3h2.6l3.3-10H10V4z" fill={color} />}
        {format === 'list' &&
          [6, 12, 18].map((y) => (
            <G key={y}>
              <Circle cx={4.5} cy={y} r={1.75} fill={color} />
              <Rect x={8} y={y - 1} width={13} height={2} fill={color} />
            </G>
          ))}
      </Svg>
    </Pressable>
  );
}

/**
 * The box takes the height left over by the toolbar's 36 points and the 10-point gap above it, so
 * it grows when the toolbar is hidden.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
  box: { flex: 1, backgroundColor: 'white', borderRadius: 10, padding: 10 },
  toolbar: {
    marginTop: 10,
    height: 36,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  toggle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
