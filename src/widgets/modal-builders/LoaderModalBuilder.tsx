import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { appRouter, type KitRouter } from '../kit_router';
import { VelsorLoader } from '../VelsorLoader';
import { CentredDialogPage } from './CentredDialogPage';

function LoaderDialog({ text }: { text: string }) {
  return (
    <CentredDialogPage
      child={
        <View accessible accessibilityRole="progressbar" accessibilityLabel={text} style={styles.box}>
          <View style={styles.loader}>
            <VelsorLoader />
          </View>
          <Text style={styles.caption}>{text}</Text>
        </View>
      }
    />
  );
}

/**
 * The blocking "working" box. The caller closes it with one pop of the page stack when its work has
 * ended; neither a tap beside it nor the back button closes it, so the work cannot be left running
 * unseen (and the caller's pop never takes the page under it).
 */
export class LoaderModalBuilder {
  constructor(readonly text: string) {}

  show(router: KitRouter = appRouter): void {
    const text = this.text;
    router.pushDialog(() => <LoaderDialog text={text} />, { barrierDismissible: false, closedByBack: false });
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderRadius: 10,
    padding: 8,
  },
  loader: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  caption: { fontSize: 18, marginHorizontal: 5 },
});
