// The pages opened after start-up, with the home shell's later tabs and the journal's docked panel,
// as one piece that the browser fetches the first time one of them shows. Kept as one piece because
// the browser build loads at start-up whatever two fetched pieces share, so code only these views
// use must not be spread over several.
export { RecommendUpdateAppPage } from '../pages/user/RecommendUpdateAppPage';
export { CheckYourEmailPage } from '../pages/shared/login/CheckYourEmailPage';
export { LoginPage } from '../pages/shared/login/LoginPage';
export { ResetPasswordPage } from '../pages/shared/login/ResetPasswordPage';
export { ActivityPage } from '../pages/user/activity/ActivityPage';
export { CommunityGuidelinesPage } from '../pages/shared/connect/CommunityGuidelinesPage';
export { CommunityHomePage } from '../pages/shared/connect/CommunityHomePage';
export { CommunitySearchPage } from '../pages/shared/connect/CommunitySearchPage';
export { CommunityPostPage } from '../pages/shared/connect/post/CommunityPostPage';
export { ExistingUserOnboardingPage } from '../pages/shared/onboarding/existingUser/ExistingUserOnboardingPage';
export { OnboardingPage } from '../pages/shared/onboarding/OnboardingPage';
export { PickRecommendedJourneyPage } from '../pages/shared/onboarding/PickRecommendedJourneyPage';
export { ChildSetup } from '../widgets/family/ChildSetup';
export { SettingsPage } from '../pages/shared/settings/SettingsPage';
export { CheckInPage } from '../pages/shared/track/check-in/CheckInPage';
export { FamilyAnalyticsPage } from '../pages/shared/track/analytics/family-analytics/FamilyAnalyticsPage';
export { DailyResponseDetail } from '../pages/shared/track/analytics/well-being/DailyResponseDetail';
export { WellBeingAnalyticsFiltersPage } from '../pages/shared/track/analytics/well-being/WellBeingAnalyticsFiltersPage';
export { WellBeingAnalyticsPage } from '../pages/shared/track/analytics/well-being/WellBeingAnalyticsPage';
export { AvatarsPage } from '../pages/shared/track/awards/avatars/AvatarsPage';
export { AwardsPage } from '../pages/shared/track/awards/AwardsPage';
export { ParentCertificationPage } from '../pages/shared/track/awards/parent-certification/ParentCertificationPage';
export { RankingsPage } from '../pages/shared/track/awards/rankings/RankingsPage';
export { MediaPlayerPage } from '../pages/shared/media/MediaPlayerPage';
export { PdfViewerPage } from '../pages/shared/media/PdfViewerPage';
export { JourneyDayListPage } from '../pages/user/learn/day-pager/JourneyDayListPage';
export { PostJourneyPage } from '../pages/user/learn/post-journey/PostJourneyPage';
export { JourneyDayCommentsPage } from '../pages/user/learn/day-pages/JourneyDayCommentsPage';
export { JourneyDayDeeperDivePage } from '../pages/user/learn/day-pages/JourneyDayDeeperDivePage';
export { JourneyDayTranscriptsPage } from '../pages/user/learn/day-pages/JourneyDayTranscriptsPage';
export { CoursePage } from '../pages/user/learn/lessons/CoursePage';
export { LegacyInventoryPage } from '../pages/user/learn/lessons/LegacyInventoryPage';
export { LegacyLessonPage } from '../pages/user/learn/lessons/LegacyLessonPage';
export { JournalsPage } from '../pages/shared/track/entries/JournalsPage';
export { ChallengeFollowUpPage } from '../pages/user/today/challenge-follow-up/ChallengeFollowUpPage';
export { JourneyDaySlides } from '../pages/user/learn/slides/JourneyDaySlides';
export { GoalAnalyticsPage } from '../pages/user/track/goals/analytics/GoalAnalyticsPage';
export { CreateGoalPage } from '../pages/user/track/goals/create/CreateGoalPage';
export { EditGoalPage } from '../pages/user/track/goals/edit/EditGoalPage';
export { GoalPage } from '../pages/user/track/goals/goal/GoalPage';
export { JournalEntryCreationPanel } from '../pages/shared/track/entries/EntryCreationSheet';
export { ConnectTab } from '../pages/user/connect/ConnectTab';
export { LearnTab } from '../pages/user/learn/LearnTab';
export { TrackTab } from '../pages/user/track/TrackTab';
