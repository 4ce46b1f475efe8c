/*
 * Picks the picture shown beside a goal: an avatar loaded by person id, a bundled SVG or a round
 * image from a URI. Only the avatar waits for data, with a loader in its place until then.
 */
import { useAtomValue } from 'jotai';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { asyncValueAtom } from '../../../../helpers/async_value';

import { personProvider } from '../../../../api/person_api';
import { SvgAsset } from '../../../../helpers/svg_asset';
import type { Goal } from '../../../../models/goal';
import { otherGenderId } from '../../../../models/gender_ids';
import { NuvelAvatar } from '../../../../widgets/avatar-grid/NuvelAvatar';
import { VelsorLoader } from '../../../../widgets/VelsorLoader';

function PersonPicture({ personId }: { personId: number }) {
  // Jotai tells atoms apart by object identity, so the atom is kept until personId changes; a new
  // one on each render could re-render without end.
  const person = useAtomValue(useMemo(() => asyncValueAtom(personProvider(personId)), [personId]));
  if (person.kind !== 'data') return <VelsorLoader />;
  return (
    <NuvelAvatar
      size={30}
      active
      name={person.value.name ?? ''}
      genderId={person.value.genderId ?? otherGenderId}
      imageUri={person.value.image ?? undefined}
    />
  );
}

/** A child's goal shows the child's avatar; any other goal its owner's picture. */
export function GoalPicture({ goal }: { goal: Goal }) {
  // Without an id there is no person to load, so such a goal falls through to its icon.
  if (goal.goalableType?.toLowerCase() === 'person' && goal.goalableId !== null) {
    return <PersonPicture personId={goal.goalableId} />;
  }
  const icon = goal.icon ?? '';
  // Matches anywhere in the text, so "a.svg?v=2" counts as an SVG.
  if (icon.includes('.svg')) return <SvgAsset path={icon} width={30} height={30} />;
  return <Image source={{ uri: icon }} contentFit="cover" accessibilityLabel="" style={styles.round} />;
}

const styles = StyleSheet.create({ round: { width: 30, height: 30, borderRadius: 15 } });
