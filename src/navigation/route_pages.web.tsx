/*
 * Gives the browser its pages in two groups: the landing page and home shell are imported
 * directly, while the rest become lazy wrappers around one dynamic import. A wrapper starts that
 * import when it is mounted, or earlier when the warm-up that the home shell starts reaches it. A
 * type at the end makes compilation fail when a name the phones have is left out.
 */
import { useEffect } from 'react';
import { HomePage as HomeShell } from '../pages/user/HomePage';
import { lazyPage, lazyPanel, warmUpPagesWhenIdle } from './lazy_page.web';

// The pages a start-up shows come with the app; the others are fetched when first opened.
export { LandingPage } from '../pages/shared/landing/LandingPage';

/** The home shell; once it is up, the other pages' code is fetched in idle moments. */
export function HomePage() {
  // The effect returns the warm-up's stop function, so leaving the shell clears the timer and ends
  // the chain; the empty dependency list keeps redraws from starting it again.
  useEffect(() => warmUpPagesWhenIdle(), []);
  return <HomeShell />;
}

/**
 * Shared by the wrappers below: after one successful import the module is loaded, and the others
 * only pick their export from it. Being a function, it fetches nothing until a wrapper calls it.
 */
const loadLaterPages = () => import('./later_pages');

/**
 * Wrappers are made once, at module level. Making one during a render would give React a new
 * component type each time, remounting the page, and would add another loader to the warm-up list.
 * The warm-up asks for them in the order of these lines.
 */
export const RecommendUpdateAppPage = lazyPage(loadLaterPages, (m) => m.RecommendUpdateAppPage);
export const CheckYourEmailPage = lazyPage(loadLaterPages, (m) => m.CheckYourEmailPage);
export const LoginPage = lazyPage(loadLaterPages, (m) => m.LoginPage);
export const ResetPasswordPage = lazyPage(loadLaterPages, (m) => m.ResetPasswordPage);
export const ActivityPage = lazyPage(loadLaterPages, (m) => m.ActivityPage);
export const CommunityGuidelinesPage = lazyPage(loadLaterPages, (m) => m.CommunityGuidelinesPage);
export const CommunityHomePage = lazyPage(loadLaterPages, (m) => m.CommunityHomePage);
export const CommunitySearchPage = lazyPage(loadLaterPages, (m) => m.CommunitySearchPage);
export const CommunityPostPage = lazyPage(loadLaterPages, (m) => m.CommunityPostPage);
export const ExistingUserOnboardingPage = lazyPage(loadLaterPages, (m) => m.ExistingUserOnboardingPage);
export const OnboardingPage = lazyPage(loadLaterPages, (m) => m.OnboardingPage);
export const PickRecommendedJourneyPage = lazyPage(loadLaterPages, (m) => m.PickRecommendedJourneyPage);
export const ChildSetup = lazyPage(loadLaterPages, (m) => m.ChildSetup);
export const SettingsPage = lazyPage(loadLaterPages, (m) => m.SettingsPage);
export const CheckInPage = lazyPage(loadLaterPages, (m) => m.CheckInPage);
export const FamilyAnalyticsPage = lazyPage(loadLaterPages, (m) => m.FamilyAnalyticsPage);
export const DailyResponseDetail = lazyPage(loadLaterPages, (m) => m.DailyResponseDetail);
export const WellBeingAnalyticsFiltersPage = lazyPage(loadLaterPages, (m) => m.WellBeingAnalyticsFiltersPage);
export const WellBeingAnalyticsPage = lazyPage(loadLaterPages, (m) => m.WellBeingAnalyticsPage);
export const AvatarsPage = lazyPage(loadLaterPages, (m) => m.AvatarsPage);
export const AwardsPage = lazyPage(loadLaterPages, (m) => m.AwardsPage);
export const ParentCertificationPage = lazyPage(loadLaterPages, (m) => m.ParentCertificationPage);
export const RankingsPage = lazyPage(loadLaterPages, (m) => m.RankingsPage);
export const MediaPlayerPage = lazyPage(loadLaterPages, (m) => m.MediaPlayerPage);
export const PdfViewerPage = lazyPage(loadLaterPages, (m) => m.PdfViewerPage);
export const JourneyDayListPage = lazyPage(loadLaterPages, (m) => m.JourneyDayListPage);
export const PostJourneyPage = lazyPage(loadLaterPages, (m) => m.PostJourneyPage);
export const JourneyDayCommentsPage = lazyPage(loadLaterPages, (m) => m.JourneyDayCommentsPage);
export const JourneyDayDeeperDivePage = lazyPage(loadLaterPages, (m) => m.JourneyDayDeeperDivePage);
export const JourneyDayTranscriptsPage = lazyPage(loadLaterPages, (m) => m.JourneyDayTranscriptsPage);
export const CoursePage = lazyPage(loadLaterPages, (m) => m.CoursePage);
export const LegacyInventoryPage = lazyPage(loadLaterPages, (m) => m.LegacyInventoryPage);
export const LegacyLessonPage = lazyPage(loadLaterPages, (m) => m.LegacyLessonPage);
export const JournalsPage = lazyPage(loadLaterPages, (m) => m.JournalsPage);
export const ChallengeFollowUpPage = lazyPage(loadLaterPages, (m) => m.ChallengeFollowUpPage);
export const JourneyDaySlides = lazyPage(loadLaterPages, (m) => m.JourneyDaySlides);
export const GoalAnalyticsPage = lazyPage(loadLaterPages, (m) => m.GoalAnalyticsPage);
export const CreateGoalPage = lazyPage(loadLaterPages, (m) => m.CreateGoalPage);
export const EditGoalPage = lazyPage(loadLaterPages, (m) => m.EditGoalPage);
export const GoalPage = lazyPage(loadLaterPages, (m) => m.GoalPage);
/**
 * Still joins the warm-up, as `lazyPanel` keeps the default `warmUp` of true.
 */
export const JournalEntryCreationPanel = lazyPanel(loadLaterPages, (m) => m.JournalEntryCreationPanel);

// The browser lists every page the phones do: one missing here would break its route in the browser.
// (The home shell's tabs come with the same piece but are listed with the shell.)
type Listed<Missing extends never> = Missing;
/**
 * `Exclude` leaves the names only the phones have. With none left it is `never` and compiles; were
 * `GoalPage` dropped above, it would be 'GoalPage', which `Listed` refuses. Only names are
 * compared, not props, and these imports are types, so they load nothing in the browser.
 */
export type EveryPageListed = Listed<
  Exclude<
    keyof typeof import('./route_pages.native'),
    keyof typeof import('./route_pages.web') | keyof typeof import('../pages/user/home_tabs.native')
  >
>;
