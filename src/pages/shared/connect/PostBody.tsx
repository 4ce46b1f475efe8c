/*
 * Turns a post's HTML into styled runs with postRuns and draws them as Text nested in one Text, so
 * they wrap as a single paragraph. A run with an href is coloured and opens its link when pressed.
 */
import { useMemo } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { ColorHelper } from '../../../helpers/ColorHelper';
import { log } from '../../../helpers/log';
import { Velsor } from '../../../velsor';

import { postRuns } from './post_html';

/** The HTML renderer's "large" size. */
const LARGE = 15.75;

/**
 * The catch keeps a link the device cannot open from becoming an unhandled rejection; it is only
 * logged.
 */
function open(href: string): void {
  Linking.openURL(href).catch(() => log('Could not open a link of a post', 'PostBody'));
}

/** A post's or comment's HTML as text; no script runs and only web and mail links open. */
export function PostBody({ html }: { html: string }) {
  // Parsed again only when the HTML changes, not on each redraw of the parent.
  const runs = useMemo(() => postRuns(html), [html]);
  return (
    <Text testID="post-body" style={styles.body}>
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
  body: { marginTop: 10, fontSize: LARGE, color: ColorHelper.toCss(0xff000000) },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
