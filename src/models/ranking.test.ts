/*
 * Checks that `Ranking.fromList` insists on a usable colour without storing it, and that a rank
 * can also be built without JSON.
 */
import { Ranking } from './ranking';
import { expectReadFailure } from '../test-utils/record_reads';

describe('Ranking.fromList', () => {
  it('reads a rank whose colour has no "#"; the colour is not kept', () => {
    const rank = Ranking.fromList({
      ranking: 'Sprout',
      color: 'green',
      points: 100,
      avatar_from: 1,
      avatar_to: 4,
    });
    expect(rank).toMatchObject({ ranking: 'Sprout', points: 100, avatarFrom: 1, avatarTo: 4 });
    expect(rank).not.toHaveProperty('color');
  });

  // A lone "#" is refused here, although `PostUserInfo` accepts it. The last row needs a good
  // colour, since the colour is checked before `level`.
  it.each([
    [{}, 'Ranking.color: missing'],
    [{ color: '#GG0000' }, 'Ranking.color: not a colour: "#GG0000"'],
    [{ color: '#' }, 'Ranking.color: not a colour: "#"'],
    [{ color: '#00AA00', level: 2 }, 'Ranking.level: expected string, got number'],
  ])('fails on %j', (json, message) => expectReadFailure(() => Ranking.fromList(json), message));

  // Fields left out of the assignment keep their initial null.
  it('an empty rank can be filled in code', () => {
    const max = Object.assign(new Ranking(), { ranking: 'MAX', level: 'MAX', imageUrl: '' });
    expect(max.points).toBeNull();
  });
});
