import { ValueRecord, recordShape } from './value_record';

const SHAPE = recordShape<JourneySlideCompositeKey>({
  name: 'JourneySlideCompositeKey',
  fields: ['journeyId', 'journeyDayId'],
});

/** Names the slides of one journey day, so the same day always finds the same slide holder. */
export class JourneySlideCompositeKey extends ValueRecord {
  readonly journeyId: number;
  readonly journeyDayId: number;

  constructor(args: { journeyId: number; journeyDayId: number }) {
    super();
    this.journeyId = args.journeyId;
    this.journeyDayId = args.journeyDayId;
  }

  protected override get shape() {
    return SHAPE;
  }
}
