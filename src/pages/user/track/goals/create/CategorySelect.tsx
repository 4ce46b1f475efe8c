/*
 * Lists the possible owners of a goal as tappable cards and reports the tapped one through
 * onSelect. The selection is held by the caller, and the card equal to it is drawn with a coloured
 * border. goalableLook turns each kind of owner into a picture and title, and a single animation
 * value drives the staggered entrance of all rows.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StringHelpers } from '../../../../../extensions';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { otherGenderId } from '../../../../../models/gender_ids';
import type { Goalable } from '../../../../../models/goalable';
import { Velsor } from '../../../../../velsor';
import { NuvelAvatar } from '../../../../../widgets/avatar-grid/NuvelAvatar';
import { Bounce } from '../../../../../widgets/Bounce';
import { elasticOut } from '../../../../../widgets/curves';
import { SVGCompatiableImage } from '../../../../../widgets/SVGCompatiableImage';
import { useAnimationController } from '../../../../../widgets/use_animation_controller';
import { VelsorCard } from '../../../../../widgets/VelsorCard';

/**
 * Built once for the module, as every row uses the same curve.
 */
const elastic = elasticOut(1.0);

function GoalableCard({
  selected,
  leading,
  title,
}: {
  selected: boolean;
  leading: ReactNode;
  title: string;
}) {
  // The border is 2 wide in both states and only turns transparent when not selected, so selecting
  // a card changes its colour and shadow but not the border width.
  return (
    <VelsorCard
      shadow={!selected}
      border={{ width: 2, color: selected ? (Velsor.colors.primary ?? 0) : 0x00000000 }}
      child={
        <View style={styles.row}>
          <View style={styles.leading}>{leading}</View>
          <Text style={styles.title}>{title}</Text>
        </View>
      }
    />
  );
}

/**
 * Fills the gaps for users and persons alike: no name becomes an empty one, and no gender becomes
 * otherGenderId.
 */
function avatar(size: number, name: string | null, genderId: number | null, image: string | null) {
  return (
    <NuvelAvatar
      size={size}
      active
      name={name ?? ''}
      genderId={genderId ?? otherGenderId}
      imageUri={image ?? undefined}
    />
  );
}

/** The row picture and title of an owner. */
export function goalableLook(goalable: Goalable, size: number): { leading: ReactNode; title: string } {
  return goalable.when({
    category: (category) => ({
      leading: <SVGCompatiableImage url={category.icon ?? ''} width={size} height={size} />,
      title: category.title ?? '',
    }),
    user: (user) => ({
      leading: avatar(size, user.name, user.genderId, user.avatarUrl),
      title: 'Myself',
    }),
    // A person without a personId is titled "Myself", just like the user. One who has it but no
    // name gets an empty title.
    person: (person) => ({
      leading: avatar(size, person.name, person.genderId, person.image),
      title: person.personId === null ? 'Myself' : (person.name ?? ''),
    }),
  });
}

/** The owners to choose from; the rows grow in one after the other when the list first shows. */
export function CategorySelect({
  goalables,
  selected,
  onSelect,
}: {
  goalables: readonly Goalable[];
  selected: Goalable | null;
  onSelect: (goalable: Goalable) => void;
}) {
  // At least 1, so an empty list does not ask for an animation of length 0. Three owners give 240.
  const n = Math.max(goalables.length, 1);
  const entrance = useAnimationController(n * 80);
  // Starts the entrance after the first render. Whatever forward returns is handed to React as the
  // effect's clean-up.
  useEffect(() => entrance.forward(), [entrance]);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="category-select">
      <Text style={styles.prompt}>Select a category that best describes your goal</Text>
      {goalables.map((goalable, i) => {
        const look = goalableLook(goalable, 35);
        // Used both as the visible title and as the accessibility label, so a category stored as
        // "sleep" is found as "Sleep".
        const title = StringHelpers.capitalize(look.title) ?? '';
        // The entrance runs from 0 to n/3; row i follows it from (i - 1)/3, a third grown at the start.
        const from = (i - 1) / n;
        // With three rows, row 0 spans -1/3 to 2/3 and is already a third of the way through its
        // range at value 0, while row 1 spans 0 to 1. Clamping holds a row at scale 0 until its
        // own range begins.
        const scale = entrance.value.interpolate({
          inputRange: [from, from + 3 / n],
          outputRange: [0, 1],
          easing: elastic,
          extrapolate: 'clamp',
        });
        // The type is part of the key because a category and a person may have the same id.
        return (
          <Animated.View key={`${goalable.type}-${goalable.id}`} style={{ transform: [{ scale }] }}>
            <Bounce
              accessibilityLabel={title}
              onPressed={() => onSelect(goalable)}
              child={
                <GoalableCard
                  selected={selected?.equals(goalable) ?? false}
                  leading={look.leading}
                  title={title}
                />
              }
            />
          </Animated.View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15, gap: 10 },
  prompt: { fontSize: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 35, height: 35, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: ColorHelper.toCss(0xff000000), fontSize: 20, fontWeight: '600' },
});
