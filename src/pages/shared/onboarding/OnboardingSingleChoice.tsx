/*
 * Offers two questions that are answered with one tap: a tile passes its option's id straight to
 * `nextStep`, so there is no selected state and no continue button. Both steps draw their tiles
 * from the option's name, colour and picture, and share the heading and the picture helper. They
 * differ when an option has no picture: the frequency tile keeps its placeholder, while the
 * motivation tile leaves the space out.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ColorHelper } from '../../../helpers/ColorHelper';
import { SvgAsset } from '../../../helpers/svg_asset';
import { Bounce } from '../../../widgets/Bounce';
import { FadeIn } from '../../../widgets/FadeIn';
import { SVGCompatiableImage } from '../../../widgets/SVGCompatiableImage';
import type { PreferenceOption } from './preference_options';

/** The option's picture, fading in after 150 ms over a stand-in picture that shows until it has loaded. */
function OptionPicture({ url, placeholder, height }: { url?: string; placeholder: string; height: number }) {
  // The box is a square of `height`, so the layout does not shift when the picture arrives. The
  // placeholder is drawn first and stays mounted, with the picture laid over it; without a url the
  // placeholder is all that shows.
  return (
    <View style={{ height, width: height }}>
      <SvgAsset path={placeholder} height={height} />
      {url === undefined ? null : (
        <View style={styles.over}>
          <FadeIn delay={150} child={<SVGCompatiableImage url={url} height={height} width={height} />} />
        </View>
      )}
    </View>
  );
}

/**
 * A plain function called inside the JSX, not a component. It reads `styles` when called, which is
 * why it may stand above that constant.
 */
const heading = (text: string) => <Text style={styles.heading}>{text}</Text>;

/** How often the struggle comes: a two-column grid of coloured tiles. */
export function OnboardingFrequency({
  frequency,
  nextStep,
}: {
  frequency: PreferenceOption[];
  nextStep: (id: number) => void;
}) {
  // The key sits on the grid cell, the outermost element of the mapped item, and the cell also
  // fixes the size that the fading tile fills.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {heading('Which best describes the frequency of your struggle?')}
      <View style={styles.grid}>
        {frequency.map((option) => (
          <View key={option.id} style={styles.gridCell}>
            <FadeIn
              child={
                <Bounce
                  onPressed={() => nextStep(option.id)}
                  accessibilityLabel={option.name}
                  child={
                    <View
                      style={[styles.frequencyTile, { backgroundColor: ColorHelper.toCss(option.color) }]}
                    >
                      <OptionPicture
                        url={option.iconUrl}
                        placeholder="assets/ic_calendar_yearly.svg"
                        height={60}
                      />
                      <Text style={styles.name}>{option.name}</Text>
                    </View>
                  }
                />
              }
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** How ready the user feels for change: full-width coloured tiles. */
export function OnboardingMotivation({
  motivation,
  nextStep,
}: {
  motivation: PreferenceOption[];
  nextStep: (id: number) => void;
}) {
  // The url is tested before OptionPicture is used, because that helper would otherwise show its
  // placeholder for an option without a picture.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      {heading('How motivated and ready do you feel to make real changes in your life?')}
      {motivation.map((option) => (
        <Bounce
          key={option.id}
          onPressed={() => nextStep(option.id)}
          accessibilityLabel={option.name}
          child={
            <View style={[styles.motivationTile, { backgroundColor: ColorHelper.toCss(option.color) }]}>
              <Text style={styles.name}>{option.name}</Text>
              {option.iconUrl === undefined ? null : (
                <OptionPicture
                  url={option.iconUrl}
                  placeholder="assets/ic_smiley_indifferent.svg"
                  height={40}
                />
              )}
            </View>
          }
        />
      ))}
    </ScrollView>
  );
}

/**
 * Two cells of 46% take 92% of a row, and `space-between` turns the other 8% into the gap; a third
 * cell would need 138% and wraps. With `aspectRatio` 0.8 a cell 160 wide is 200 high, so the
 * height follows the screen width.
 */
const styles = StyleSheet.create({
  column: { padding: 25, gap: 15 },
  heading: { fontSize: 24, lineHeight: 36, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 25 },
  gridCell: { width: '46%', aspectRatio: 0.8 },
  frequencyTile: { flex: 1, borderRadius: 4, alignItems: 'center', paddingTop: 35, gap: 12, height: '100%' },
  motivationTile: {
    borderRadius: 5,
    paddingHorizontal: 40,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { fontWeight: '700', fontSize: 20 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
