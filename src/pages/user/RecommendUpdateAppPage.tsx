/*
 * A page the user can leave again: an untitled header, then the logo, two texts and the store
 * button, held in the vertical middle of the space below the header.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header } from '../../widgets/Header';
import { StoreButton } from './StoreButton';
import { ProductLogo, updateTextStyles } from './update_page_parts';

/** Offered by the home shell when a newer version is recommended; the back arrow leaves it. */
export function RecommendUpdateAppPage() {
  // The two spacers have the same flex and so share the free height equally: with 500 left over,
  // each takes 250 and the content stays centred.
  return (
    <SafeAreaView style={styles.page} testID="recommend-update-page">
      <Header title="" />
      <View style={styles.spacer} />
      <View style={styles.content}>
        <ProductLogo />
        <Text style={updateTextStyles.title}>There is a newer app version available.</Text>
        <Text style={updateTextStyles.body}>
          We recommend updating to take advantage of the latest improvements.
        </Text>
        <StoreButton />
      </View>
      <View style={styles.spacer} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spacer: { flex: 1 },
  content: { alignItems: 'center', paddingHorizontal: 24 },
});
