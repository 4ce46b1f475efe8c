import { useMemo } from 'react';
import {
  Linking,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { keptWithRecord } from '../../helpers/kept_with_record';
import { log } from '../../helpers/log';
import { sharedStyle } from '../../helpers/shared_style';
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
  /**
   * The record the HTML comes from (a post, an entry): its reading is kept with it, so a row that
   * scrolls back into view is not read again.
   */
  record?: object;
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
  /** Lays over the blocks' own box (a row's spacing, without a box of its own around them). */
  style?: StyleProp<ViewStyle>;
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

/** A run with no look of its own is drawn as bare text in its block: one view less per run. */
const plain = (run: HtmlRun) => !run.bold && !run.italic && !run.underline && run.href === undefined;

/** `read` of the HTML, kept with `record` when there is one. */
function readKept<T>(
  record: object | undefined,
  slot: string,
  html: string | null | undefined,
  read: (html: string | null | undefined) => T,
): T {
  return record === undefined ? read(html) : keptWithRecord(record, slot, html, read);
}

const inlineBase = (fontSize: number, color: number | undefined) =>
  sharedStyle(`html-inline:${fontSize}:${color}`, () => ({
    fontSize,
    color: color === undefined ? 'black' : ColorHelper.toCss(color),
  }));

const linkColour = () =>
  sharedStyle(`html-link:${Velsor.colors.primary}`, () => ({
    color: ColorHelper.toCss(Velsor.colors.primary),
  }));

function InlineHtml({
  html,
  fontSize = HTML_LARGE,
  color,
  links = 'web-mail',
  style,
  testID,
  record,
}: InlineProps) {
  const runs = useMemo(
    () => readKept(record, `runs:${links}`, html, (text) => htmlRuns(text, links)),
    [record, html, links],
  );
  const base = inlineBase(fontSize, color);
  return (
    <Text testID={testID} style={[base, style]}>
      {runs.map((run, i) =>
        plain(run) ? (
          run.text
        ) : (
          <Text
            key={i}
            onPress={run.href === undefined ? undefined : () => void openLink(run.href as string, false)}
            style={[
              run.bold ? styles.bold : null,
              run.italic ? styles.italic : null,
              run.href === undefined ? null : linkColour(),
            ]}
          >
            {run.text}
          </Text>
        ),
      )}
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
  record,
  style,
}: BlockProps) {
  const blocks = useMemo(
    () => readKept(record, `blocks:${links}`, html, (text) => htmlBlocks(text, links)),
    [record, html, links],
  );
  return (
    <View testID={testID} style={style}>
      {blocks.map((block, index) => {
        const size = fontSize * (block.heading ? HEADING_SCALE[block.heading] : 1);
        const style = sharedStyle(`html-block:${size}:${color}:${textAlign}:${lineHeight}`, () => ({
          fontSize: size,
          color: ColorHelper.toCss(color),
          textAlign,
          lineHeight: lineHeight === undefined ? undefined : size * lineHeight,
        }));
        const runs = block.runs.map((run, i) => (plain(run) ? run.text : <BlockRun key={i} run={run} />));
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
  const href = run.href;
  const underline = run.underline === true || href !== undefined;
  const link = href === undefined ? undefined : Velsor.colors.primary;
  const style = sharedStyle(`html-run:${run.bold}:${run.italic}:${underline}:${link}`, () => ({
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: underline ? 'underline' : undefined,
    color: link === undefined ? undefined : ColorHelper.toCss(link),
  }));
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
