/*
 * Draws a title row above a description and keeps no state of its own. The tap goes straight to
 * the callback passed in, so the page using the block decides what the action does.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';
import { Bounce } from '../../../../widgets/Bounce';

/** The heading block of the rankings and avatars pages: a title, an optional action, a description. */
export function DescriptionHeader({
  title,
  description,
  onAction,
  actionText,
}: {
  title: string;
  description: string;
  /**
   * Has no effect on its own: the tappable text is drawn only when `actionText` is given.
   */
  onAction?: () => void;
  /**
   * Checked against undefined, so an empty string still draws the action, with nothing visible to
   * tap.
   */
  actionText?: string;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {actionText !== undefined ? (
          <Bounce
            onPressed={onAction}
            accessibilityLabel={actionText}
            child={
              <Text style={[styles.action, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
                {actionText}
              </Text>
            }
          />
        ) : null}
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 25 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700' },
  action: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 15, lineHeight: 21, marginVertical: 10 },
});
