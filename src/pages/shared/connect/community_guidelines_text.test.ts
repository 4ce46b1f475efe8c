/*
 * Checks the rules text in two forms: with a product name put in, where no stored product word may
 * be left over, and as stored, where the numbered rules must be complete and in order.
 */
import { COMMUNITY_GUIDELINES, communityGuidelines } from './community_guidelines_text';

describe('communityGuidelines', () => {
  it('puts the product name in all 17 places, the opening line and the address included', () => {
    const text = communityGuidelines('Velsa');
    expect(text.match(/Velsa/g)).toHaveLength(17);
    expect(text).not.toContain('Nuvel');
    expect(text.startsWith('Welcome to the Velsa Community –')).toBe(true);
    expect(text.endsWith('support@Velsa.app')).toBe(true);
  });

  it('replaces only the word with its capital initial', () => {
    expect(communityGuidelines('X')).toBe(COMMUNITY_GUIDELINES.split('Nuvel').join('X'));
    expect(COMMUNITY_GUIDELINES.match(/nuvel/g)).toBeNull();
  });

  it('has sixteen numbered rules after the lead-in', () => {
    const rules = COMMUNITY_GUIDELINES.split('\n').filter((line) => /^\d+\. /.test(line));
    // Comparing the numbers with 1 to 16 also catches a gap, a repeat or a swap, which a plain
    // count of sixteen would let pass.
    expect(rules.map((line) => Number(line.split('.')[0]))).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    expect(COMMUNITY_GUIDELINES).toContain(
      'Let’s review the guidelines for participants (applicable to both the community and comment threads):',
    );
  });
});
