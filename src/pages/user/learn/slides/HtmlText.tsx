/*
 * Turns an HTML string into native text. htmlBlocks parses the string into blocks of runs;
 * HtmlText draws a Text per block and RunText nests a Text per run inside it, so a run inherits
 * the block's size, color and weight unless it sets its own. A tap on a run with an href goes to
 * openLink, which asks the system to open it.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import { Velsor } from '../../../../velsor';
import { htmlBlocks, type HtmlRun } from './html_blocks';

/** The renderer's "x-large" body size. */
export const HTML_X_LARGE = 24;

/**
 * Multiplier on the base font size by heading level: with a base of 24, level 2 draws at 24 * 1.5
 * = 36.
 */
const HEADING_SCALE: Record<number, number> = { 1: 2, 2: 1.5, 3: 1.17, 4: 1, 5: 0.83, 6: 0.67 };

/** Opens a tapped link with the system when it can; otherwise nothing opens. */
export async function openLink(href: string): Promise<void> {
  try {
    // A false answer and a rejection from either call both end at the log line, so callers can
    // ignore the promise.
    if (await Linking.canOpenURL(href)) {
      await Linking.openURL(href);
      return;
    }
  } catch {
    // Falls through to the message below.
  }
  log(`Could not launch ${href}`, 'HtmlText');
}

export type HtmlTextProps = {
  html: string | null | undefined;
  fontSize?: number;
  color?: number;
  textAlign?: TextStyle['textAlign'];
  /** A multiple of the font size. */
  lineHeight?: number;
  testID?: string;
};

/** Server HTML shown as text: paragraphs, headings, lists, bold, italic and followable links. */
export function HtmlText({
  html,
  fontSize = 16,
  color = 0xff000000,
  textAlign = 'left',
  lineHeight,
  testID,
}: HtmlTextProps) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  const base: TextStyle = {
    fontSize,
    color: ColorHelper.toCss(color),
    textAlign,
    lineHeight: lineHeight === undefined ? undefined : fontSize * lineHeight,
  };
  return (
    <View testID={testID}>
      {blocks.map((block, index) => {
        const size = fontSize * (block.heading ? HEADING_SCALE[block.heading] : 1);
        // React Native takes lineHeight in absolute units, so the multiple applies to the block's
        // own size: 36 with a multiple of 1.5 gives 54.
        const style: TextStyle = {
          ...base,
          fontSize: size,
          lineHeight: lineHeight === undefined ? undefined : size * lineHeight,
        };
        const runs = block.runs.map((run, i) => <RunText key={i} run={run} />);
        return (
          <Text key={index} style={[style, index > 0 ? styles.gap : undefined]}>
            {block.marker ? `${block.marker} ` : null}
            {runs}
          </Text>
        );
      })}
    </View>
  );
}

function RunText({ run }: { run: HtmlRun }) {
  // An undefined value leaves the enclosing block's style in force.
  const style: TextStyle = {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: run.underline || run.href ? 'underline' : undefined,
    color: run.href ? ColorHelper.toCss(Velsor.colors.primary) : undefined,
  };
  const href = run.href;
  return (
    <Text
      style={style}
      onPress={href ? () => void openLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {run.text}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 12 } });
