/*
 * Puts a row of child avatars above the slider, so that one question can be answered for each
 * child in turn. The parent owns the selected index and the score: a tap on an avatar asks for
 * another index, and the new index sets the row sliding. The slider below reports through the
 * parent's callback, which files the score under the child that is current.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { NewPerson, type Person } from '../../../../models/person';
import { Bounce } from '../../../../widgets/Bounce';
import { NuvelAvatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { bytesDataUri } from '../../../../widgets/family/image_bytes';
import { childStripShift } from './check_in_slider_rules';
import { SliderQuestion } from './CheckInSlider';

/**
 * Children already stored and children still being entered can be mixed in one strip; they differ
 * here in where the picture comes from.
 */
export type CheckInChild = Person | NewPerson;

/** A child's picture: the bytes picked on the device, else the stored photo, else none. */
function childPicture(child: CheckInChild): string | undefined {
  // The class check must come first, because a new child carries raw bytes, which have to become a
  // data URI before an image can show them.
  if (child instanceof NewPerson) return child.imageBytes ? bytesDataUri(child.imageBytes) : undefined;
  return child.image ?? undefined;
}

/** The strip of children over the slider: the selected child is centred and answered for. */
export function ChildrenSliderQuestion({
  label,
  children,
  childIndex,
  score,
  onChanged,
  onChildSelected,
}: {
  label: string;
  children: readonly CheckInChild[];
  childIndex: number;
  score: number;
  onChanged: (score: number) => void;
  onChildSelected: (childIndex: number) => void;
}) {
  // Used as a divisor below, so zero is handled apart to avoid 0/0, which is NaN.
  const count = children.length;
  // The position is the selected index as a share of the count: with four children, index 1 is
  // 0.25 and the last is 0.75. It is held in state so that one animated value lasts for the
  // component's life, and it starts at the selected child, so the strip does not slide in when
  // first shown.
  const [v] = useState(() => new Animated.Value(count === 0 ? 0 : childIndex / count));
  useEffect(() => {
    // Starting a new timing on the same value replaces one still running, so quick taps carry on
    // from where the strip is at that moment.
    Animated.timing(v, {
      toValue: count === 0 ? 0 : childIndex / count,
      duration: 300,
      easing: Easing.bezier(0.25, 0.1, 0.25, 1),
      useNativeDriver: false,
    }).start();
  }, [v, childIndex, count]);
  // Maps the share linearly between the shifts at 0 and 1: a share of 0.25 lies a quarter of the
  // way from the first to the second. The range depends on the count, so it is worked out anew on
  // each render.
  const shift = v.interpolate({
    inputRange: [0, 1],
    outputRange: [childStripShift(count, 0), childStripShift(count, 1)],
  });
  // The optional access covers an empty list or an index without a child.
  const selectedName = children[childIndex]?.name;
  return (
    <View>
      <View style={styles.stripBox}>
        <Animated.View style={[styles.strip, { transform: [{ translateX: shift }] }]}>
          {children.map((child, index) => {
            const selected = child.name === selectedName;
            return (
              <Bounce
                key={index}
                testID={`check-in-child-${index}`}
                accessibilityLabel={child.name ?? ''}
                accessibilityRole="button"
                selected={selected}
                onPressed={() => onChildSelected(index)}
                child={
                  <View style={styles.child}>
                    <NuvelAvatar
                      size={80}
                      active={selected}
                      name={child.name ?? ''}
                      genderId={child.genderId}
                      imageUri={childPicture(child)}
                    />
                    <Text numberOfLines={1} style={[styles.name, selected ? null : styles.unselected]}>
                      {child.name}
                    </Text>
                  </View>
                }
              />
            );
          })}
        </Animated.View>
      </View>
      <SliderQuestion label={label} score={score} onChanged={onChanged} />
    </View>
  );
}

/**
 * A child takes 120 across, its 100 width plus a margin of 10 on either side. The box hides what
 * slides past its edges, and the strip is centred in it before the shift is applied.
 */
const styles = StyleSheet.create({
  stripBox: { height: 150, overflow: 'hidden', alignItems: 'center' },
  strip: { flexDirection: 'row' },
  child: { width: 100, marginHorizontal: 10, alignItems: 'center' },
  name: { fontSize: 18, textAlign: 'center', color: 'black', marginTop: 6 },
  unselected: { opacity: 0.2 },
});
