/*
 * Draws a pressable row whose whole area, chevron included, sits inside one `Bounce`. The subtitle
 * decides the vertical alignment: with one, the picture lines up with the top of the texts;
 * without one, everything is centred.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../helpers/ColorHelper';
import { SvgAsset } from '../helpers/svg_asset';
import { Bounce } from './Bounce';

/** A list row leading to another page: icon (or avatar), title and subtitle, and a chevron. */
export function NavigationItem({
  iconAsset,
  title,
  subtitle,
  onTap,
  avatar,
}: {
  /**
   * Required even with an avatar, but drawn only when `avatar` is null or undefined.
   */
  iconAsset: string;
  title: string;
  subtitle?: string;
  onTap?: () => void;
  avatar?: ReactNode;
}) {
  // Only a non-empty subtitle counts: '' and undefined both centre the row.
  const top = subtitle !== undefined && subtitle !== '';
  const align = top ? 'flex-start' : 'center';
  return (
    <Bounce
      onPressed={onTap}
      child={
        <View testID="navigation-item" style={[styles.row, { alignItems: align }]}>
          <View testID="navigation-item-icon" style={styles.icon}>
            {avatar ?? <SvgAsset path={iconAsset} height={40} />}
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          <View style={styles.chevron}>
            <SvgAsset path="assets/ic_chevright.svg" height={16} />
          </View>
        </View>
      }
    />
  );
}

/**
 * The icon box is fixed at 40 by 40 and clips, so a larger avatar can't push the texts aside. The
 * chevron's own `alignSelf` keeps it centred when the row aligns to the top.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 30,
    paddingVertical: 22,
    paddingRight: 10,
    backgroundColor: 'transparent',
  },
  icon: { width: 40, height: 40, marginRight: 25, overflow: 'hidden' },
  texts: { flex: 1 },
  title: { color: 'black', fontSize: 20, fontWeight: '600' },
  subtitle: { color: ColorHelper.toCss(0xff616161), fontSize: 16, marginTop: 8 },
  chevron: { marginRight: 10, alignSelf: 'center' },
});
