/*
 * Turns an HTML string into nested Text elements. postRuns cuts the HTML into runs of text with
 * bold, italic and link marks, and each run becomes one styled Text inside a common parent, so the
 * runs flow as one paragraph. Runs with an href take the primary colour and open through the
 * system when tapped.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, type TextStyle } from 'react-native';

import { ColorHelper } from '../../../../helpers/ColorHelper';
import { log } from '../../../../helpers/log';
import { Velsor } from '../../../../velsor';
import { postRuns } from '../../../shared/connect/post_html';

/** The HTML renderer's "large" size. */
export const HTML_LARGE = 15.75;

function open(href: string): void {
  // openURL returns a promise that rejects when the link cannot be opened; the catch logs that
  // instead of leaving an unhandled rejection.
  Linking.openURL(href).catch(() => log('Could not open a link of a lesson', 'HtmlText'));
}

/**
 * Lesson and journey-day HTML as text: no script runs, and only web and mail links open, outside
 * the app.
 */
export function HtmlText({ html, style, testID }: { html: string; style?: TextStyle; testID?: string }) {
  // Parsing is repeated only when the HTML changes, not on each render of the parent.
  const runs = useMemo(() => postRuns(html), [html]);
  // The caller's style comes after the base style and so overrides it. The index serves as key
  // because runs have no identity or state of their own.
  return (
    <Text testID={testID} style={[styles.body, style]}>
      {runs.map((run, i) => (
        <Text
          key={i}
          onPress={run.href === undefined ? undefined : () => open(run.href as string)}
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

const styles = StyleSheet.create({
  body: { fontSize: HTML_LARGE, color: 'black' },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
