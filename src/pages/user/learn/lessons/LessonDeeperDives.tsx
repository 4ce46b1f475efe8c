/*
 * Lists a lesson's shares and acts on a tap: shareAction turns the share into an action, which
 * either pushes the PDF route or hands a link to the platform.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { log } from '../../../../helpers/log';
import type { DeeperDive } from '../../../../models/deeper_dive';
import { useVelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { DeeperDiveList } from '../day-pages/DeeperDiveList';

import { shareAction } from './lesson_rules';

/** A lesson's shares: a PDF opens in the app, a video or article in the browser. */
export function LessonDeeperDives({ shares }: { shares: readonly DeeperDive[] }) {
  const router = useVelsorRouter();
  const onTap = (share: DeeperDive) => {
    const action = shareAction(share);
    // When shareAction gives no action, neither branch runs and the tap does nothing.
    if (action?.kind === 'pdf')
      router.push('pdf-viewer', { arguments: { url: action.url, title: action.title } });
    if (action?.kind === 'link') {
      // The promise rejects when the link cannot be opened; catching it here leaves a log line and
      // no unhandled rejection.
      Linking.openURL(action.url).catch(() => log('Could not open a share of a lesson', 'LessonDeeperDives'));
    }
  };
  return (
    <View style={styles.fill}>
      <DeeperDiveList shares={shares} onDeeperDiveTap={onTap} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, marginHorizontal: 10 } });
