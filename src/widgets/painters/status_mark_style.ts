import { JourneyDayActions } from '../../models/journey_day_actions';

export type StatusIcon = 'check' | 'clock' | 'minusCircle' | null;

/** The colour, icon and icon size of a day's mark, by what the user did with the day. */
export function statusMarkStyle(
  status: JourneyDayActions | null,
  size: number,
  primary: number,
): { color: number; icon: StatusIcon; iconSize: number } {
  switch (status) {
    case JourneyDayActions.COMPLETED:
      return { color: primary, icon: 'check', iconSize: size / 1.8 };
    case JourneyDayActions.ACCEPTED:
      return { color: 0xffbdbdbd, icon: 'clock', iconSize: size };
    case JourneyDayActions.DECLINED:
      return { color: 0xfff44336, icon: 'minusCircle', iconSize: size };
    default:
      return { color: 0xffbdbdbd, icon: null, iconSize: size };
  }
}

/** The ring of a mark painted in a `width` × `height` area. */
export function circleOutline(width: number, height: number): { cx: number; cy: number; r: number } {
  const d = Math.min(width, height);
  return { cx: d / 2, cy: d / 2, r: d / 2.55 };
}
