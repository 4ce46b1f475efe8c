/*
 * Checks the order, the defaults and the read failures of the sign-up choices.
 */
import { SignUpOptions } from './sign_up_options';
import { expectReadFailure } from '../test-utils/record_reads';

describe('SignUpOptions.fromJson', () => {
  it('keeps countries and time zones in the server order; missing lists are empty', () => {
    const options = SignUpOptions.fromJson({ countries: ['Peru', 'Chad'], genders: { '2': 'f', '1': 'm' } });
    expect(options.countries).toEqual(['Peru', 'Chad']);
    expect(options.timezones).toEqual([]);
  });

  // Genders and ethnicities are not kept on the result, yet they are still read, so a malformed
  // one fails the whole read. Gender keys must be integer texts: "2" passes, "male" does not.
  it.each([
    [{ genders: { male: 1 } }, 'SignUpOptions.genders.male: key is not an integer'],
    [{ countries: ['Peru', 1] }, 'SignUpOptions.countries[1]: expected string, got number'],
    [{ ethnicities: [null] }, 'SignUpOptions.ethnicities[0]: expected string, got null'],
    [{ timezones: 'UTC' }, 'SignUpOptions.timezones: expected array, got string'],
  ])('fails on %j', (json, message) => expectReadFailure(() => SignUpOptions.fromJson(json), message));
});
