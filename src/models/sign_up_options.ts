import { JsonTypes, RecordReader } from './record_reader';

/** The choices offered by the sign-up and settings screens. */
export class SignUpOptions {
  /** Country names, in the server's order. */
  countries: string[] = [];
  /** Time-zone names, in the server's order. */
  timezones: string[] = [];

  static fromJson(json: unknown): SignUpOptions {
    const r = RecordReader.of('SignUpOptions', json);
    const options = new SignUpOptions();
    r.optionalList('ethnicities', JsonTypes.string);
    r.optionalList('marital_statuses', JsonTypes.string);
    r.intKeyedMap('genders', JsonTypes.any);
    options.countries = r.optionalList('countries', JsonTypes.string) ?? [];
    options.timezones = r.optionalList('timezones', JsonTypes.string) ?? [];
    return options;
  }
}
