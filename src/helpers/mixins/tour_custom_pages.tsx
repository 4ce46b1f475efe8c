/*
 * Draws the two tour pages that bring their own layout and buttons: the privacy policy and the
 * community guidelines. Both take a router and change nothing themselves: a button press calls
 * `pop`, and the guidelines link calls `push`. Texts and the link colour come from `Velsor` at
 * render time, and both pages share one style sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Velsor } from '../../velsor';
import { Bounce } from '../../widgets/Bounce';
import { VelsorPrimaryButton } from '../../widgets/buttons';
import { ColorHelper } from '../ColorHelper';
import { SvgAsset } from '../svg_asset';

/**
 * `pop` has to close the dialog showing the page, and `push` has to open its target without
 * closing that dialog.
 */
export interface TourPageRouter {
  pop(): void;
  push(target: string): void;
}

/**
 * The policy text sits in a `ScrollView` that may shrink (`flexShrink: 1`) inside a page capped at
 * full height, so a long text scrolls while the heading and the button stay in view.
 */
export function PrivacyPolicyTourPage({ router }: { router: TourPageRouter }) {
  return (
    <View style={styles.page}>
      <SvgAsset path="assets/ic_shield.svg" height={70} width={70} />
      <Text style={styles.heading}>Privacy Policy Updates</Text>
      <ScrollView style={styles.scroll}>
        <Text style={styles.body}>{Velsor.strings.get('privacyPolicy')}</Text>
      </ScrollView>
      <View style={styles.button}>
        <VelsorPrimaryButton text="I accept" onPressed={() => router.pop()} />
      </View>
    </View>
  );
}

/**
 * Each text doubles as its React key, so no two may be equal. The numbers are part of the text and
 * need updating by hand when a rule is added or moved.
 */
const GUIDELINES = [
  '1. Do not share contact information, including emails or social media handles',
  '2. Try to be encouraging and supportive',
  '3. Make space for meaningful differences',
  '4. Do not belittle, insult, name-call or attack',
  '5. Do not sell, advertise or campaign',
  '6. Do not share triggering or inappropriate details',
  '7. Do not use extreme or offensive language',
];

export function CommunityGuidelinesTourPage({ router }: { router: TourPageRouter }) {
  return (
    <View style={styles.page}>
      <View style={styles.picture}>
        <SvgAsset path="assets/ic_communitygroup.svg" height={100} />
      </View>
      <Text style={styles.guidelinesHeading}>
        {'Great to have you in the\ncommunity forum!\nPlease remember our guidelines:'}
      </Text>
      <View style={styles.rules}>
        {GUIDELINES.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </View>
      <View style={styles.agree}>
        <VelsorPrimaryButton text="I agree" onPressed={() => router.pop()} />
      </View>
      <Bounce
        onPressed={() => router.push('community-guidelines')}
        accessibilityRole="link"
        accessibilityLabel="Read the full Community Guidelines"
        child={
          <Text style={[styles.link, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>
            Read the full Community Guidelines
          </Text>
        }
      />
    </View>
  );
}

/**
 * Built once when the module loads, which is why the link's colour is not here: it is read from
 * `Velsor.colors` on each render.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', alignSelf: 'stretch', maxHeight: '100%' },
  heading: { fontSize: 20, fontWeight: 'bold', marginVertical: 16 },
  scroll: { alignSelf: 'stretch', flexShrink: 1 },
  body: { fontSize: 16 },
  button: { alignSelf: 'stretch', marginTop: 16 },
  picture: { marginTop: 20 },
  guidelinesHeading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 20 },
  rules: { alignSelf: 'stretch', justifyContent: 'space-between', gap: 8 },
  rule: { color: '#212121', textAlign: 'left' },
  agree: { alignSelf: 'stretch', margin: 10 },
  link: { textAlign: 'center', marginVertical: 5 },
});
