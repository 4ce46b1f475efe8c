/*
 * Wraps content in a white, rounded, height-capped body and hands it to the modal bottom sheet,
 * whose promise carries the closing value back to the caller. Option sheets are built on top of
 * this: they render a list of choices as the content and report presses through a callback instead
 * of the promise. A haptic tick happens only when the caller passes the state container.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ColorHelper } from '../../helpers/ColorHelper';
import type { AppStore } from '../../providers';
import { vibrationServiceProvider } from '../../services/vibration_service';
import { SvgAsset } from '../../helpers/svg_asset';
import { Bounce } from '../Bounce';
import { showModalBottomSheet } from './modal_bottom_sheet';

export type VelsorSheetOptions = {
  /** The state container: given, the haptics service ticks once before the sheet opens. */
  ref?: AppStore;
  /** True when the content scrolls by itself. */
  hasScroll?: boolean;
  /** The sheet's cap, as a fraction of the screen height. */
  heightFactor?: number;
};

/**
 * Caps the height and decides who scrolls. Content that scrolls by itself is placed directly, as
 * wrapping it would nest one scroll view in another; anything else gets a `ScrollView` that does
 * not grow, so short content makes a short sheet.
 */
function SheetBody({
  content,
  hasScroll,
  heightFactor,
}: {
  content: ReactNode;
  hasScroll: boolean;
  heightFactor: number;
}) {
  // Taken from the live window, so the cap follows a rotation: 800 high at 0.7 allows up to 560.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.body, { maxHeight: height * heightFactor }]}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.safe}>
        {hasScroll ? (
          content
        ) : (
          <ScrollView style={styles.scrollBox} contentContainerStyle={styles.scroll}>
            {content}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

export const VelsorSheet = {
  /** Opens `content` as the house bottom sheet; resolves with the value it is closed with. */
  show<T>(content: ReactNode, { ref, hasScroll = false, heightFactor = 0.7 }: VelsorSheetOptions = {}) {
    ref?.get(vibrationServiceProvider).vibrate();
    return showModalBottomSheet<T>(
      <SheetBody content={content} hasScroll={hasScroll} heightFactor={heightFactor} />,
    );
  },
};

/** One choice of an option sheet. */
export class VelsorSheetOption<T> {
  constructor(
    readonly title: string,
    readonly value: T,
    readonly description: string,
    readonly iconAsset: string,
  ) {}
}

/** A list of options; a press reports the option's value and leaves the sheet open. */
export function VelsorOptionSheet<T>({
  options,
  onSelected,
}: {
  options: readonly VelsorSheetOption<T>[];
  /**
   * Can be called several times for one sheet, since a press does not close it; closing is up to
   * the caller or the user.
   */
  onSelected: (value: T) => void;
}) {
  return (
    <View style={styles.options}>
      {options.map((option, i) => (
        <Bounce
          key={i}
          onPressed={() => onSelected(option.value)}
          child={
            <View style={styles.option}>
              <SvgAsset path={option.iconAsset} width={30} />
              <View style={styles.optionTexts}>
                <Text style={styles.optionTitle}>{option.title}</Text>
                <Text style={styles.optionDescription}>{option.description}</Text>
              </View>
            </View>
          }
        />
      ))}
    </View>
  );
}

VelsorOptionSheet.showOptionSheet = <T,>(
  onSelected: (value: T) => void,
  options: readonly VelsorSheetOption<T>[],
) => {
  // The promise is dropped because choices arrive through `onSelected`. No `ref` is passed, so an
  // option sheet opens without the haptic tick.
  void VelsorSheet.show(<VelsorOptionSheet options={options} onSelected={onSelected} />);
};

const styles = StyleSheet.create({
  body: {
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  safe: { flexShrink: 1 },
  scrollBox: { flexGrow: 0, flexShrink: 1 },
  scroll: { paddingTop: 15 },
  options: { paddingHorizontal: 12 },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 15 },
  optionTexts: { flex: 1, marginLeft: 15 },
  optionTitle: { fontSize: 16, fontWeight: '700' },
  optionDescription: { marginTop: 5, color: ColorHelper.toCss(0x73000000), fontSize: 14 },
});
