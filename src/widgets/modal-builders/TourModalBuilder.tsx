import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KitRouter } from '../kit_router';
import { TourPageType, type TourPageContent } from './tour_pages';
import { Tours } from './Tours';

/** Assembles the pages of a tour; each add returns a builder over the same page list, for chaining. */
export class TourModalBuilder {
  private constructor(private readonly pages: TourPageContent[]) {}

  static create(): TourModalBuilder {
    return new TourModalBuilder([]);
  }

  private withPage(page: TourPageContent): TourModalBuilder {
    this.pages.push(page);
    return new TourModalBuilder(this.pages);
  }

  addDescriptive(
    description: string,
    title: string,
    media: { icon?: string; image?: string } = {},
  ): TourModalBuilder {
    return this.withPage({ type: TourPageType.Descriptive, description, title, ...media });
  }

  addListItems(items: ReadonlyMap<string, string>): TourModalBuilder {
    return this.withPage({ type: TourPageType.ListItems, items });
  }

  addCustom(view: ReactElement): TourModalBuilder {
    return this.withPage({ type: TourPageType.Custom, view });
  }

  /** Opens the dialog after the current frame, so tours asked for in one frame stack in that order. */
  show(router: KitRouter): void {
    const pages = [...this.pages];
    requestAnimationFrame(() => {
      router.pushDialog(() => (
        <View style={styles.dialog}>
          <Tours pages={pages} onClose={() => router.pop()} />
        </View>
      ));
    });
  }
}

const styles = StyleSheet.create({
  dialog: { margin: 20, padding: 24, borderRadius: 4, backgroundColor: '#FFFFFF', alignSelf: 'stretch' },
});
