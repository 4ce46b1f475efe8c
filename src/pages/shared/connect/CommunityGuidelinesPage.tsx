import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Velsor } from '../../../velsor';
import { SliverVelsorHeader } from '../../../widgets/SliverVelsorHeader';

import { communityGuidelines } from './community_guidelines_text';

const FONT_SIZE = 14;

/** The forum's full rules under a pinned header; the page scrolls even when the text would fit. */
export function CommunityGuidelinesPage() {
  const [scrolled, setScrolled] = useState(false);
  const text = useMemo(() => communityGuidelines(Velsor.appName), []);
  return (
    <SafeAreaView testID="community-guidelines-page" style={styles.page}>
      <ScrollView
        testID="community-guidelines-scroll"
        stickyHeaderIndices={[0]}
        alwaysBounceVertical
        onScroll={(e) => setScrolled(e.nativeEvent.contentOffset.y > 0)}
        scrollEventThrottle={16}
      >
        <SliverVelsorHeader title="Guidelines" shrinkOffset={scrolled ? 1 : 0} />
        <Text style={styles.text}>{text}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { marginHorizontal: 10, fontSize: FONT_SIZE, lineHeight: FONT_SIZE * 1.5 },
});
