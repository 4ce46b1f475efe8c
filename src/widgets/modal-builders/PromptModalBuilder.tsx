import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { Bounce } from '../Bounce';
import { VelsorPrimaryButton } from '../buttons';
import { appRouter, type KitRouter } from '../kit_router';
import { ScaleIn } from '../ScaleIn';

export type PromptProps = {
  title: string;
  description: string;
  acceptText?: string;
  onAccept: () => void;
};

/** The body of a confirmation: close icon, title and description, the accept button and "Cancel". */
export function Prompt({
  title,
  description,
  acceptText,
  onAccept,
  router,
}: PromptProps & { router: KitRouter }) {
  const close = () => router.pop();
  return (
    <View style={styles.column}>
      <View style={styles.close}>
        <Bounce
          onPressed={close}
          accessibilityLabel="Close"
          child={<SvgAsset path="assets/ic_close.svg" height={22} />}
        />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <VelsorPrimaryButton
        text={acceptText ?? 'Accept'}
        onPressed={() => {
          // Closed first, so the action runs with the page beneath on top and may open a dialog itself.
          close();
          onAccept();
        }}
      />
      <Bounce
        onPressed={close}
        accessibilityLabel="Cancel"
        child={<Text style={styles.cancel}>Cancel</Text>}
      />
    </View>
  );
}

function PromptDialog(props: PromptProps & { router: KitRouter }) {
  const { height } = useWindowDimensions();
  return (
    <ScaleIn
      duration={500}
      style={styles.page}
      child={
        <View style={[styles.frame, { height: height * 0.6 }]}>
          <Prompt {...props} />
        </View>
      }
    />
  );
}

/** A confirmation dialog; the caller learns of a refusal only by `onAccept` not running. */
export class PromptModalBuilder {
  readonly title: string;
  readonly description: string;
  readonly acceptText: string | undefined;
  readonly onAccept: () => void;

  constructor({ title, description, acceptText, onAccept }: PromptProps) {
    this.title = title;
    this.description = description;
    this.acceptText = acceptText;
    this.onAccept = onAccept;
  }

  /** Opens after the current frame, so it may be called while a screen is building or handling a tap. */
  show(router: KitRouter = appRouter): void {
    const props: PromptProps = {
      title: this.title,
      description: this.description,
      acceptText: this.acceptText,
      onAccept: this.onAccept,
    };
    requestAnimationFrame(() => router.pushDialog(() => <PromptDialog {...props} router={router} />));
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', pointerEvents: 'box-none' },
  frame: {
    marginHorizontal: 40,
    borderRadius: 28,
    backgroundColor: ColorHelper.toCss(0xffffffff),
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  column: { flex: 1 },
  close: { alignSelf: 'flex-start', marginTop: 20 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  description: {
    color: ColorHelper.toCss(0xff9e9e9e),
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 20,
    marginVertical: 15,
  },
  cancel: { color: ColorHelper.toCss(0xff9e9e9e), fontSize: 15, marginVertical: 15, textAlign: 'center' },
});
