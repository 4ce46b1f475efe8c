/*
 * Shows one tab per person above a swipeable pager with that person's score cards. The selected
 * index is shared by the tabs and the pager, so either one moves the other. Each page narrows the
 * family's answers to its person, groups them by category and hands the groups, or the fan items
 * derived from them, to the cards.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ColorHelper } from '../../../../../helpers/ColorHelper';
import type { CheckInResponse } from '../../../../../models/check_in_response';
import type { Person } from '../../../../../models/person';
import { Velsor } from '../../../../../velsor';
import { NuvelAvatar } from '../../../../../widgets/avatar-grid/NuvelAvatar';
import { SwipePager } from '../../../../../widgets/SwipePager';
import { NuvelScoreCard } from './cards/NuvelScoreCard';
import { NuvelScoreCategoriesCard } from './cards/NuvelScoreCategoriesCard';
import { fanItems, groupByCategory, responsesOfPerson, type CategoryGroup } from './family_analytics_rules';

/** The cards a family member's section can show. */
export enum FamilyAnalyticsCard {
  FAN_GRAPH = 'FAN_GRAPH',
  LINE_GRAPH = 'LINE_GRAPH',
}

export function familyAnalyticsCardText(card: FamilyAnalyticsCard): string {
  // Gives the name with its enum prefix, such as "FamilyAnalyticsCard.FAN_GRAPH".
  return `FamilyAnalyticsCard.${card}`;
}

export type FamilyAnalyticsProps = {
  /** In tab order; the parent's own person is the one without `personId`. */
  people: Person[];
  /**
   * The answers of all people together; each section picks out its own.
   */
  responses: CheckInResponse[];
  cards: FamilyAnalyticsCard[];
};

interface SectionProps {
  person: Person;
  responses: CheckInResponse[];
  cards: FamilyAnalyticsCard[];
}

function AnalyticsSection({ person, responses, cards }: SectionProps) {
  // An empty list keeps what was computed before.
  const [groups, setGroups] = useState<CategoryGroup[]>(() => groupByCategory(responses));
  // Remembers the array last handled, so that new answers are noticed by reference during render.
  // React then renders this component again at once with the new groups, without first showing the
  // old ones. Recording the array before anything else is what ends the repetition: on the next
  // pass the two match.
  const [seen, setSeen] = useState(responses);
  if (seen !== responses) {
    setSeen(responses);
    if (responses.length > 0) setGroups(groupByCategory(responses));
  }
  // Follows the groups, not the answers, so the fan also keeps its earlier content when an empty
  // list arrives.
  const items = useMemo(() => fanItems(groups), [groups]);
  return (
    <ScrollView style={styles.section} contentContainerStyle={styles.sectionContent}>
      {cards.includes(FamilyAnalyticsCard.FAN_GRAPH) ? (
        <NuvelScoreCard person={person} items={items} />
      ) : null}
      <View style={{ height: 20 }} />
      {cards.includes(FamilyAnalyticsCard.LINE_GRAPH) ? <NuvelScoreCategoriesCard groups={groups} /> : null}
    </ScrollView>
  );
}

/** One person's section: the cards over that person's own answers. */
function PersonSection({ person, responses, cards }: SectionProps) {
  // The memo keeps the array's identity while its inputs are unchanged. AnalyticsSection compares
  // by reference, so a new array on each render would make it group the same answers again.
  const own = useMemo(() => responsesOfPerson(person, responses), [person, responses]);
  return <AnalyticsSection person={person} responses={own} cards={cards} />;
}

/** The family's check-in scores, computed on the device: one tab per person with its cards. */
export function FamilyAnalytics({ people, responses, cards }: FamilyAnalyticsProps) {
  // Fixed at the first render. Mounted with three people, the view keeps three tabs even if a
  // fourth arrives later; with only two left, the slice below yields two.
  const [tabCount] = useState(people.length);
  const [index, setIndex] = useState(0);
  const tabs = people.slice(0, tabCount);
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  return (
    <View style={styles.page} testID="family-analytics">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
          {tabs.map((p, i) => (
            <Pressable
              key={i}
              accessibilityRole="tab"
              accessibilityLabel={p.name ?? ''}
              aria-selected={i === index}
              onPress={() => setIndex(i)}
              style={styles.tab}
            >
              <View style={[styles.tabContent, { borderBottomColor: i === index ? primary : 'transparent' }]}>
                <NuvelAvatar
                  size={50}
                  active
                  name={p.name ?? ''}
                  genderId={p.genderId}
                  imageUri={p.image ?? undefined}
                />
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <SwipePager
        testID="family-sections"
        count={tabs.length}
        index={index}
        onIndexChanged={setIndex}
        renderPage={(i) => <PersonSection person={tabs[i]} responses={responses} cards={cards} />}
      />
    </View>
  );
}

/**
 * The tab's bottom border is 3 wide whether selected or not, and only its colour changes, so
 * selecting a tab does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tab: { paddingHorizontal: 8 },
  tabContent: { paddingBottom: 10, borderBottomWidth: 3 },
  section: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  sectionContent: { padding: 15 },
});
