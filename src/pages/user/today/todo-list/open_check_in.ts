import { personApiProvider } from '../../../../api/person_api';
import { checkInQuestionsProvider } from '../../../../api/survey_api';
import type { AppStore } from '../../../../providers';
import { checkInSendsProvider } from '../../../shared/track/check-in/check_in_sends';
import { VelsorRouter } from '../../../../navigation/velsor_route_notifier';
import { LoaderModalBuilder } from '../../../../widgets/modal-builders/LoaderModalBuilder';
import { showSnackBar } from '../../../../widgets/snack_bar';
import { todoListNotifierFamilyProviderHandle } from '../todo_list_state';

/** A short pause before the check-in opens, so the loader does not merely flash. */
export const CHECK_IN_PAUSE_MS = 600;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the weekly check-in with the family's children and the questions; once it is closed and
 * its answers have ended their trip, every kept day starts over, so the check-in shows as done as
 * soon as the server has it.
 */
export async function openCheckIn(store: AppStore): Promise<void> {
  const router = VelsorRouter.of(store);
  new LoaderModalBuilder('Loading Check-in').show(router);
  let questions: unknown;
  let children: unknown;
  try {
    children = await store.get(personApiProvider).getChildren();
    questions = await store.get(checkInQuestionsProvider);
    await wait(CHECK_IN_PAUSE_MS);
  } catch {
    router.pop();
    showSnackBar('The check-in could not be loaded. Please try again.');
    return;
  }
  router.pop();
  router.push('check-in', {
    arguments: { questions, children },
    onPop: () =>
      void store
        .get(checkInSendsProvider)
        .settled()
        .then(() => store.set(todoListNotifierFamilyProviderHandle)),
  });
}
