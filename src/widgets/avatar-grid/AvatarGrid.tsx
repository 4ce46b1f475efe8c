/*
 * Shows the numbered avatars in a sectioned list, four to a row, and reports each pick to the
 * caller. A view model made on first render holds the sections and the selected number; a tap
 * writes the new selection there first and then passes the same value to onSelected. Numbers at or
 * above the allowed count are drawn dimmed and without a button, and with no onSelected no avatar
 * gets one.
 */
import { useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { useListenable } from '../../hooks';
import type { User } from '../../models/user';
import { Velsor } from '../../velsor';
import { Bounce } from '../Bounce';
import { AvatarGridViewModel, allowedAvatarCount } from './avatar_grid_view_model';
import { avatarImageUrl } from './avatar_images';
import { Avatar } from './NuvelAvatar';

const PER_ROW = 4;
/**
 * This padding is there whether or not the avatar is selected, so selecting only colours the ring
 * and never shifts the picture: 65 + 2 * 6 = 77 across in both cases.
 */
const RING = 6;

export type AvatarGridProps = {
  /** The signed-in user, read once for the count of avatars they may choose. */
  user: User | null;
  /**
   * Gets null when a tap clears the selection.
   */
  onSelected?: (n: number | null) => void;
  header?: ReactNode;
  sectionHeaderBuilder?: (index: number) => ReactNode | null;
  isSectionStart?: (n: number) => boolean;
};

function LaterHeader() {
  return <Text style={styles.later}>AVAILABLE LATER AS YOU PROGRESS</Text>;
}

/**
 * The last row may be short: 19 numbers give four rows of 4 and one of 3.
 */
function rowsOf(numbers: readonly number[]): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < numbers.length; i += PER_ROW) rows.push(numbers.slice(i, i + PER_ROW));
  return rows;
}

/** The numbered avatar chooser; avatars from the user's allowed count on are locked. */
export function AvatarGrid({
  user,
  onSelected,
  header,
  sectionHeaderBuilder,
  isSectionStart,
}: AvatarGridProps) {
  const [allowed] = useState(() => allowedAvatarCount(user));
  const [vm] = useState(() => {
    const model = new AvatarGridViewModel();
    // By default the second section starts at the first locked number: with 20 allowed, 1 to 19
    // and then 20 to 237.
    model.initialize(isSectionStart ?? ((n) => n === allowed));
    return model;
  });
  useListenable(vm);
  const headerFor = sectionHeaderBuilder ?? ((index: number) => (index === 0 ? null : <LaterHeader />));
  const primary = ColorHelper.toCss(Velsor.colors.primary);

  const cell = (n: number) => {
    const locked = n >= allowed;
    const selected = vm.selectedAvatarIndex === n;
    const picture = (
      <View
        style={[styles.ring, selected ? { backgroundColor: primary } : null, locked ? styles.locked : null]}
      >
        <Avatar size={65} imageUrl={avatarImageUrl(n)} />
      </View>
    );
    return (
      <View key={n} style={styles.cell}>
        {locked || onSelected === undefined ? (
          picture
        ) : (
          <Bounce
            accessibilityLabel={`Avatar ${n}`}
            onPressed={() => {
              // Tapping the selected avatar again clears it.
              const next = selected ? null : n;
              vm.setSelectedAvatarIndex(next);
              onSelected(next);
            }}
            child={picture}
          />
        )}
      </View>
    );
  };

  return (
    <SectionList
      alwaysBounceVertical
      ListHeaderComponent={header ? <>{header}</> : null}
      sections={vm.sections.map((numbers, index) => ({ index, data: rowsOf(numbers) }))}
      keyExtractor={(row) => String(row[0])}
      renderSectionHeader={({ section }) => <>{headerFor(section.index)}</>}
      renderItem={({ item }) => <View style={styles.row}>{item.map(cell)}</View>}
      stickySectionHeadersEnabled={false}
      extraData={vm.selectedAvatarIndex}
    />
  );
}

/**
 * A cell is 100 / 4 = 25% wide, so pictures in a short last row line up with those above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: `${100 / PER_ROW}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { padding: RING, borderRadius: 100, overflow: 'hidden' },
  locked: { opacity: 0.5 },
  later: {
    textAlign: 'center',
    color: ColorHelper.toCss(0xff757575),
    fontSize: 16,
    letterSpacing: 1.2,
    marginHorizontal: 24,
  },
});

/** A grid for showing the sections only: nothing in it can be tapped. */
AvatarGrid.builder = (props: Omit<AvatarGridProps, 'onSelected'>) => <AvatarGrid {...props} />;
