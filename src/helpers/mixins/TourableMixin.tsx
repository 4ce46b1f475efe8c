/*
 * Builds the dialog for a given tour and shows it unless storage already lists its name.
 * `setupTour` turns the page into a name, checks it, has `getTourBuilder` fill a
 * `TourModalBuilder`, shows that through the router and then stores the name. The same router goes
 * to the custom pages, which close themselves or open further pages with it.
 */
import { Velsor } from '../../velsor';
import type { KitRouter } from '../../widgets/kit_router';
import { TourModalBuilder } from '../../widgets/modal-builders/TourModalBuilder';
import { CommunityGuidelinesTourPage, PrivacyPolicyTourPage, type TourPageRouter } from './tour_custom_pages';

/**
 * The values end up in stored names through `tourName` (`TRACK` becomes `TourPage.TRACK`), so
 * changing one makes a tour already seen count as new.
 */
export enum TourPage {
  TODAY = 'TODAY',
  LEARN = 'LEARN',
  CONNECT = 'CONNECT',
  TRACK = 'TRACK',
  ACTIVITY = 'ACTIVITY',
  COMMUNITY = 'COMMUNITY',
  PRIVACY_POLICY = 'PRIVACY_POLICY',
}

/** The name a tour is remembered by once shown. */
export const tourName = (page: TourPage) => `TourPage.${page}`;

/**
 * `setupTour` relies on a name that was put showing up in the next `getViewedTours`, in exactly
 * the same spelling; that is what stops a repeat.
 */
export interface ViewedTours {
  getViewedTours(): readonly string[];
  putViewedTour(name: string): unknown;
}

export type TourRouter = KitRouter & TourPageRouter;

/**
 * There is no default branch, so a new `TourPage` member needs its own case here to yield a tour.
 */
function getTourBuilder(page: TourPage, router: TourRouter): TourModalBuilder {
  const tour = TourModalBuilder.create();
  switch (page) {
    case TourPage.TODAY:
      return tour
        .addDescriptive(
          "Here you'll find opportunities to learn, connect, and track progress at your fingertips.",
          'Welcome to your Today page!',
          { icon: 'assets/ic_calendar_flux.svg' },
        )
        .addDescriptive(
          'Come here every day to see a simple list of the things to concentrate on - just for today',
          'Your to-do list',
          { icon: 'assets/ic_todo_flux.svg' },
        );
    case TourPage.LEARN:
      // A missing string becomes empty text, so the page still appears with its title and icon.
      return tour.addDescriptive(Velsor.strings.get('tourLearn') ?? '', 'Learn', {
        icon: 'assets/ic_lightbulb_flux.svg',
      });
    case TourPage.CONNECT:
      // The list's `Map` is keyed by icon path and iterates in insertion order; two items with the
      // same icon would collapse into one.
      return tour
        .addDescriptive(
          "You don't have to do this alone. Here you can connect with others on this same path of recovery.",
          'Welcome to Connect!',
          { icon: 'assets/ic_communitygroup.svg' },
        )
        .addListItems(
          new Map([
            ['assets/ic_question.svg', 'Ask Questions'],
            ['assets/ic_share.svg', 'Share experiences'],
            ['assets/ic_locate.svg', 'Explore challenges'],
          ]),
        );
    case TourPage.TRACK:
      return tour.addDescriptive(
        'As you start tracking daily, we will show you insights and analytics that will help you on your journey.',
        'Welcome to Track',
        { icon: 'assets/ic_tracktourheader.svg' },
      );
    case TourPage.ACTIVITY:
      return tour.addDescriptive(
        'We have made it easy to quicklly see all your important activity, such as: awards, community, and insights.',
        'Activity',
        { icon: 'assets/ic_tourbell.svg' },
      );
    case TourPage.COMMUNITY:
      // Custom pages draw their own buttons, so they need the router to close the dialog.
      return tour.addCustom(<CommunityGuidelinesTourPage router={router} />);
    case TourPage.PRIVACY_POLICY:
      return tour.addCustom(<PrivacyPolicyTourPage router={router} />);
  }
}

export const TourableMixin = {
  /**
   * Shows a tour once per device. It counts as shown as soon as it is scheduled, before the user has
   * seen or closed it.
   */
  setupTour(page: TourPage, { storage, router }: { storage: ViewedTours; router: TourRouter }): void {
    const name = tourName(page);
    if (storage.getViewedTours().includes(name)) return;
    getTourBuilder(page, router).show(router);
    // Runs after `show`, so a tour whose showing throws is not stored as seen. The result is not
    // awaited.
    void storage.putViewedTour(name);
  },
};
