/*
 * Chooses the question component for one step and wires its answer back into the shared results
 * object. The caller owns the order of the steps. Each handler writes the answer first and then
 * calls `next`, so whatever `next` does already sees the new value.
 */
import type { ReactNode } from 'react';
import { OnboardingTop3Improvements, OnboardingTop3ToLearn } from './OnboardingRankedChoice';
import { OnboardingFrequency, OnboardingMotivation } from './OnboardingSingleChoice';
import { preferenceOptions } from './preference_options';
import type { UserPreferenceResults } from './UserPreferenceResults';

export type PreferenceStep = 'frequency' | 'motivation' | 'learning' | 'improvements';

/**
 * One preference step of either onboarding flow: its options from the server's preference questions,
 * its answer kept in `prefs`, then `next`.
 */
export function preferenceStepView(
  step: PreferenceStep,
  prefs: UserPreferenceResults,
  next: () => void,
): ReactNode {
  const options = preferenceOptions(prefs.preferenceQuestions, step);
  // Each member of `PreferenceStep` has its own case, so there is no default. A member added
  // without a case would return undefined, which React renders as nothing.
  switch (step) {
    case 'frequency':
      return (
        <OnboardingFrequency frequency={options} nextStep={(id) => ((prefs.frequencyId = id), next())} />
      );
    case 'motivation':
      return (
        <OnboardingMotivation motivation={options} nextStep={(id) => ((prefs.motivationId = id), next())} />
      );
    case 'learning':
      return (
        <OnboardingTop3ToLearn
          learning={options}
          selectedIds={prefs.learningIds}
          nextStep={(ids) => ((prefs.learningIds = ids), next())}
        />
      );
    case 'improvements':
      return (
        <OnboardingTop3Improvements
          improvements={options}
          nextStep={(ids) => ((prefs.improvementIds = ids), next())}
        />
      );
  }
}
