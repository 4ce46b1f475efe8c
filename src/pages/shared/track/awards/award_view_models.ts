import { provider } from '../../../../helpers/provider';
import { ChangeNotifier } from '../../../../helpers/change_notifier';
import type { Ranking } from '../../../../models/ranking';
import type { User } from '../../../../models/user';
import { relationshipContextProvider } from '../../../../providers';
import { userProvider } from '../../../../services/auth/user_provider';
import {
  currentRankingOf,
  nextRankingOf,
  progressToNextRank,
  rankingsByName,
  rankingsBySectionStart,
  topRankingOf,
} from './award_rules';
import { awardServiceProvider } from './services/AwardService';

/** The ladder as the award pages ask for it; tests give a fixed one. */
export interface RankingsSource {
  getRankings(): Promise<Ranking[]>;
}

/** The awards page: the user's points, current and next rank. */
export class AwardsPageViewModel extends ChangeNotifier {
  currentPoints = 0;
  currentRanking: Ranking | null = null;
  nextRanking: Ranking | null = null;
  isLoading = false;

  constructor(
    readonly points: number,
    readonly avatarUrl: string,
    private readonly service: RankingsSource,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.currentPoints = this.points;
    this.isLoading = true;
    const ladder = await this.service.getRankings();
    const current = currentRankingOf(ladder, this.points);
    this.currentRanking = current;
    this.nextRanking = nextRankingOf(ladder, current, this.points);
    this.isLoading = false;
    this.notifyListeners();
  }

  get progressToNextRank(): number {
    if (this.currentRanking === null || this.nextRanking === null) return 0;
    return progressToNextRank(this.points, this.currentRanking, this.nextRanking);
  }
}

export function awardsPageViewModelFor(user: User | null, service: RankingsSource): AwardsPageViewModel {
  if (user === null) throw new Error('The awards page needs a signed-in user');
  return new AwardsPageViewModel(user.points ?? 1, user.avatarUrl ?? '', service);
}

/** A new model whenever the signed-in user changes. */
export const awardsPageViewModelProvider = provider((get) => {
  get(relationshipContextProvider);
  return awardsPageViewModelFor(get(userProvider), get(awardServiceProvider));
});

/** The rankings page: the ladder grouped by rank name. */
export class RankingsPageViewModel extends ChangeNotifier {
  rankingsByName: Map<string, Ranking[]> | null = null;
  points: number | null = null;

  constructor(private readonly service: RankingsSource) {
    super();
  }

  async init(user: User): Promise<void> {
    this.rankingsByName = rankingsByName(await this.service.getRankings());
    // A user without points starts at the bottom rather than leaving the page loading.
    this.points = user.points ?? 0;
    this.notifyListeners();
  }
}

/** The avatars page: the rung heading each avatar section, and the top rung the rings are measured by. */
export class AvatarsPageViewModel extends ChangeNotifier {
  rankingsBySectionStart: Map<number, Ranking> | null = null;
  topRanking: Ranking | null = null;

  constructor(private readonly service: RankingsSource) {
    super();
  }

  async init(): Promise<void> {
    const ladder = await this.service.getRankings();
    this.rankingsBySectionStart = rankingsBySectionStart(ladder);
    this.topRanking = topRankingOf(ladder);
    this.notifyListeners();
  }
}
