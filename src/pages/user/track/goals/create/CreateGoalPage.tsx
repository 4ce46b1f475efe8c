/*
 * Creates a goal on one page with two sides, switched by an atom that holds the chosen owner.
 * While the atom is null, the body loads the possible owners and lists them; a tap writes the
 * owner, which opens a band under the header and slides the list away for the configuration form.
 * The body measures its own height and hands it to the sides through a context. The atom lives in
 * the store rather than in the component, so it has to be cleared when the page unmounts.
 */
import { atom, useAtom, useAtomValue } from 'jotai';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRefresh } from '../../../../../helpers/provider';
import { asyncValueAtom } from '../../../../../helpers/async_value';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { log } from '../../../../../helpers/log';
import type { Goalable } from '../../../../../models/goalable';
import { Curves } from '../../../../../widgets/curves';
import { Header } from '../../../../../widgets/Header';
import { ErrorState } from '../../../../../widgets/placeholders';
import { SlideSwitcher } from '../../../../../widgets/SlideSwitcher';
import { useAnimationController } from '../../../../../widgets/use_animation_controller';
import { VelsorLoader } from '../../../../../widgets/VelsorLoader';
import { GoalConfig } from '../form/GoalConfig';
import { goalCategoriesProvider } from '../goal_state';
import { CategorySelect, goalableLook } from './CategorySelect';

/** The owner chosen on the create page; forgotten when the page goes, so each visit starts afresh. */
const selectedGoalableProvider = atom<Goalable | null>(null);
// Jotai runs the returned function when the atom loses its last subscriber, here the useAtom in
// CreateGoalPage. Without it the store would keep the owner and the next visit would open on the
// form.
selectedGoalableProvider.onMount = (set) => () => set(null);

/**
 * Built once at module level: an atom made during a render would be a different atom each time,
 * with its own subscription.
 */
const goalCategoriesValue = asyncValueAtom(goalCategoriesProvider);

/**
 * Height of the fully open band; the 60 high picture, centred in it, then has 15 above and below.
 */
const BAND_HEIGHT = 90;

function OwnerBand({ goalable }: { goalable: Goalable }) {
  const grow = useAnimationController(400);
  // The band is mounted when an owner is chosen, so starting on mount makes it open at that
  // moment.
  useEffect(() => grow.forward(), [grow]);
  // Eased progress 0.5 gives a height of 45. The band's hidden overflow clips the title and
  // picture while it is still lower than they are.
  const height = grow.curved(Curves.ease).interpolate({ inputRange: [0, 1], outputRange: [0, BAND_HEIGHT] });
  const look = goalableLook(goalable, 60);
  // A person without an image gets no picture, but the 60 by 60 box around it stays, so the title
  // keeps the same width for every owner.
  const hidePicture = goalable.when({
    category: () => false,
    user: () => false,
    person: (person) => person.image === null,
  });
  return (
    <Animated.View style={[styles.band, { height }]}>
      <Text style={styles.bandTitle}>{look.title}</Text>
      <View style={styles.bandPicture}>{hidePicture ? null : look.leading}</View>
    </Animated.View>
  );
}

function OwnerList({ onSelect }: { onSelect: (goalable: Goalable) => void }) {
  const owners = useAtomValue(goalCategoriesValue);
  const retry = useRefresh(goalCategoriesProvider);
  // Taken out of the async value so that the effect depends on the error alone and logs it once,
  // not on each render.
  const failure = owners.kind === 'error' ? owners.error : null;
  useEffect(() => {
    if (failure !== null) log(`Loading goal owners failed: ${String(failure)}`, 'CreateGoal');
  }, [failure]);
  if (owners.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <VelsorLoader />
      </View>
    );
  }
  if (owners.kind === 'error') {
    return (
      <ErrorState title="Uh Oh..." message="An error occured. Please contact support." onRetry={retry} />
    );
  }
  return <CategorySelect goalables={owners.value} selected={null} onSelect={onSelect} />;
}

/**
 * Undefined until the body has been laid out; a side then takes its natural height.
 */
const BodyHeight = createContext<number | undefined>(undefined);

/** The switcher sizes itself by its content, so each side takes the body's full height. */
function FullBody({ children }: { children: ReactNode }) {
  // Read from the context and not passed as a prop: as a prop the height would have to be a
  // dependency of the memoised side, and every change of height, such as while the band opens,
  // would rebuild the element and start another slide.
  return <View style={{ height: useContext(BodyHeight) }}>{children}</View>;
}

/** A new goal in two moves: choose its owner, then write and set it up. */
export function CreateGoalPage() {
  const [selected, setSelected] = useAtom(selectedGoalableProvider);
  // Set by the body's onLayout, so it follows the space left over as the band grows and takes
  // height from the body.
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  // One element per side: the switcher treats a rebuilt element as a new slide of the same side.
  const side = useMemo(
    () => (
      <FullBody key={selected === null ? 'owners' : 'config'}>
        {selected === null ? <OwnerList onSelect={setSelected} /> : <GoalConfig goalable={selected} />}
      </FullBody>
    ),
    [selected, setSelected],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="create-goal-page">
      <Header title={selected === null ? 'Create a new goal' : ''} />
      {selected !== null ? <OwnerBand goalable={selected} /> : null}
      <View style={styles.divider} />
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <BodyHeight.Provider value={bodyHeight}>
          <SlideSwitcher child={side} />
        </BodyHeight.Provider>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xffffffff) },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  bandTitle: { flex: 1, fontSize: 24, fontWeight: '700' },
  bandPicture: { width: 60, height: 60 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorHelper.toCss(0x1f000000) },
  body: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
