import { provider } from '../../../../../helpers/provider';
import { Ranking } from '../../../../../models/ranking';
import { HttpService } from '../../../../../services/http_service';

// The ladder changes only with a new release of the server's content, so one answer serves the
// whole process, across sign-outs too.
let rankingsCache: Ranking[] = [];

/** The points ladder, asked of the server until one answer has been kept. */
export class AwardService extends HttpService {
  async getRankings(): Promise<Ranking[]> {
    if (rankingsCache.length > 0) return rankingsCache;
    const response = await this.http.get<unknown>('rankings');
    if (!Array.isArray(response.data)) throw new TypeError('Ranking list: the answer is not a list');
    rankingsCache = response.data.map((json) => Ranking.fromList(json));
    return rankingsCache;
  }
}

export const awardServiceProvider = provider(() => new AwardService());
