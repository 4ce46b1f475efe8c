import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { log } from '../../helpers/log';
import { Velsor } from '../../velsor';

import { htmlBlocks, htmlRuns, type HtmlRun, type LinkRule } from './html_blocks';

/** The renderer's "large" size: forum posts and lesson text. */
export const HTML_LARGE = 15.75;
/** The renderer's "x-large" size: day slides and day descriptions. */
export const HTML_X_LARGE = 24;

const HEADING_SCALE: Record<number, number> = { 1: 2, 2: 1.5, 3: 1.17, 4: 1, 5: 0.83, 6: 0.67 };

type CommonProps = {
  html: string | null | undefined;
  fontSize?: number;
  /** An ARGB colour for the text. */
  color?: number;
  /** Which links may be tapped; the others show as plain text. */
  links?: LinkRule;
  testID?: string;
};

/**
 * Paragraphs, headings and list items each as their own text, spaced apart. Links are underlined and
 * open only when the system says it can open them. Phone links are followed unless `links` says not.
 */
type BlockProps = CommonProps & {
  layout?: 'blocks';
  textAlign?: TextStyle['textAlign'];
  /** A multiple of the font size. */
  lineHeight?: number;
};

/**
 * Everything in one flowing text, with line breaks where blocks end (forum posts, lessons). Links keep
 * the brand colour without an underline and are handed straight to the system; only web and mail
 * links are followed unless `links` says otherwise. `style` lays over the text's own look.
 */
type InlineProps = CommonProps & {
  layout: 'inline';
  style?: StyleProp<TextStyle>;
};

export type HtmlTextProps = BlockProps | InlineProps;

/** Opens a tapped link with the system; `ask` first checks the system can open it at all. */
export async function openLink(href: string, ask = true): Promise<void> {
  try {
    if (!ask || (await Linking.canOpenURL(href))) {
      await Linking.openURL(href);
      return;
    }
  } catch {
    // Falls through to the message below.
  }
  log(`Could not launch ${href}`, 'HtmlText');
}

/** Server or member HTML shown as native text: no script runs, and only safe links can be followed. */
export function HtmlText(props: HtmlTextProps) {
  return props.layout === 'inline' ? <InlineHtml {...props} /> : <BlockHtml {...props} />;
}

function InlineHtml({ html, fontSize = HTML_LARGE, color, links = 'web-mail', style, testID }: InlineProps) {
  const runs = useMemo(() => htmlRuns(html, links), [html, links]);
  const base: TextStyle = { fontSize, color: color === undefined ? 'black' : ColorHelper.toCss(color) };
  return (
    <Text testID={testID} style={[base, style]}>
      {runs.map((run, i) => (
        <Text
          key={i}
          onPress={run.href === undefined ? undefined : () => void openLink(run.href as string, false)}
          style={[
            run.bold ? styles.bold : null,
            run.italic ? styles.italic : null,
            run.href === undefined ? null : { color: ColorHelper.toCss(Velsor.colors.primary) },
          ]}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

function BlockHtml({
  html,
  fontSize = 16,
  color = 0xff000000,
  textAlign = 'left',
  lineHeight,
  links = 'web-mail-phone',
  testID,
}: BlockProps) {
  const blocks = useMemo(() => htmlBlocks(html, links), [html, links]);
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
        const style: TextStyle = {
          ...base,
          fontSize: size,
          lineHeight: lineHeight === undefined ? undefined : size * lineHeight,
        };
        const runs = block.runs.map((run, i) => <BlockRun key={i} run={run} />);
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

function BlockRun({ run }: { run: HtmlRun }) {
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

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
