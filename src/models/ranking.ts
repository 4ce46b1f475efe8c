import { ColorHelper } from '../helpers/ColorHelper';
import { RecordReader } from './record_reader';

/** One rank of the points ladder. */
export class Ranking {
  /** The rank's name. */
  ranking: string | null = null;
  /** The points from which the rank is reached. */
  points: number | null = null;
  level: string | null = null;
  imageUrl: string | null = null;
  /** First and last avatar number of the rank's avatar section. */
  avatarFrom: number | null = null;
  avatarTo: number | null = null;

  /** Reads one rank object. */
  static fromList(json: unknown): Ranking {
    const r = RecordReader.of('Ranking', json);
    const rank = new Ranking();
    rank.ranking = r.string('ranking');
    const color = r.string('color') ?? r.fail('color', 'missing');
    // The colour is only checked: a "#" colour that is not hexadecimal makes the ladder unusable.
    if (!ColorHelper.isColourText(color)) r.fail('color', `not a colour: "${color}"`);
    rank.points = r.int('points');
    rank.level = r.string('level');
    rank.imageUrl = r.string('image_url');
    rank.avatarFrom = r.int('avatar_from');
    rank.avatarTo = r.int('avatar_to');
    return rank;
  }
}
