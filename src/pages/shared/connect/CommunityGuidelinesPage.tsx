import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Velsor } from '../../../velsor';
import { CollapsingHeaderPage } from '../../../widgets/CollapsingHeaderPage';

import { communityGuidelines } from './community_guidelines_text';

const FONT_SIZE = 14;

/** The forum's full rules under a pinned header; the page scrolls even when the text would fit. */
export function CommunityGuidelinesPage() {
  const text = useMemo(() => communityGuidelines(Velsor.appName), []);
  return (
    <CollapsingHeaderPage
      testID="community-guidelines-page"
      scrollTestID="community-guidelines-scroll"
      title="Guidelines"
    >
      <Text style={styles.text}>{text}</Text>
    </CollapsingHeaderPage>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 10, fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.5 },
});
