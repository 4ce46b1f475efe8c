/*
 * Draws one notification from plain values, with no state and no handlers of its own: opening and
 * marking as read are left to the code around it. The dot of an unread item takes the app's
 * primary colour by rewriting the picture's SVG text before it is drawn.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { svgAssets } from '../../../generated/asset_manifest';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { Velsor } from '../../../velsor';
import { timeAgo } from './relative_time';

export type NotificationItemProps = {
  image: string | null;
  summary: string | null;
  /** Part of the item, though it plays no part in what the row shows. */
  notifiableType: string | null;
  /**
   * Null leaves the age blank.
   */
  createdAt: string | null;
  viewed: boolean | null;
};

/** The picture with every painted part in one colour. */
function TintedSvg({ path, size, color }: { path: string; size: number; color: string }) {
  // A path that the manifest does not list draws nothing.
  const xml = svgAssets[path];
  if (xml === undefined) return null;
  // With the colour `#123456`, `fill="#fff"` becomes `fill="#123456"`, while `fill="none"` stays,
  // so open shapes are not filled in. Colours set inside a `style` attribute are not reached.
  const tinted = xml.replace(/\b(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`);
  return <SvgXml xml={tinted} width={size} height={size} />;
}

/** One row of the activity feed: picture, summary with its age, and the dot of an unread item. */
export function NotificationItem({ image, summary, createdAt, viewed }: NotificationItemProps) {
  // Null counts as unread, just like false.
  const read = viewed === true;
  return (
    <View testID="notification-item" style={styles.row}>
      {image ? <Image testID="notification-image" source={{ uri: image }} style={styles.image} /> : null}
      <View style={[styles.text, { paddingLeft: image ? 12 : 24, paddingRight: read ? 44 : 0 }]}>
        <Text numberOfLines={15} ellipsizeMode="tail">
          <Text style={styles.summary}>{summary ?? ''}</Text>
          <Text style={styles.age}>{` ${createdAt === null ? '' : timeAgo(createdAt)}`}</Text>
        </Text>
      </View>
      {read ? null : (
        <View testID="unread-dot" style={styles.dot}>
          <TintedSvg
            path="assets/ic_notification_unread.svg"
            size={8}
            color={ColorHelper.toCss(Velsor.colors.primary)}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  image: { width: 48, height: 48 },
  text: { flex: 1 },
  summary: { fontSize: 17, lineHeight: 17 * 1.4 },
  age: { fontSize: 15, lineHeight: 15 * 1.4, color: ColorHelper.toCss(0xff9e9e9e) },
  dot: { marginLeft: 12, width: 8, height: 8 },
});
