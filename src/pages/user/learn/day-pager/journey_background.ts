import { ColorHelper } from '../../../../helpers/ColorHelper';

/** The four colours, top to bottom, of the page behind a journey's days. */
export function journeyGradient(journeyColor: string | null): readonly number[] {
  const base = ColorHelper.fromHexString(journeyColor ?? '');
  return [
    ColorHelper.lighten(base, 0.3),
    ColorHelper.lighten(base, 0.2),
    ColorHelper.lighten(base, 0.05),
    ColorHelper.darken(base),
  ];
}
