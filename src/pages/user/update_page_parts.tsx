/*
 * Draws the app's logo, fading in after a delay of 500, from the asset folder named after the
 * lower-cased app name, and holds centred title and body text styles.
 */
import { StyleSheet } from 'react-native';
import { SvgAsset } from '../../helpers/svg_asset';
import { Velsor } from '../../velsor';
import { FadeIn } from '../../widgets/FadeIn';

export function ProductLogo() {
  return (
    <FadeIn
      delay={500}
      child={<SvgAsset path={`assets/_${Velsor.appName.toLowerCase()}/logo.svg`} height={100} />}
    />
  );
}

export const updateTextStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', lineHeight: 27 },
  body: { fontSize: 16, textAlign: 'center', lineHeight: 21.6, marginVertical: 16 },
});
