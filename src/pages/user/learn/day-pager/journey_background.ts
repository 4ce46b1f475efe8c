import { ColorHelper } from '../../../../helpers/ColorHelper';
import { Velsor } from '../../../../velsor';

/** The journey's colour; one that is not a colour text falls back to the brand colour, as a missing one does. */
export function journeyColour(journeyColor: string | null): number {
  const text = journeyColor ?? '';
  return ColorHelper.isColourText(text) ? ColorHelper.fromHexString(text) : (Velsor.colors.primary ?? 0);
}

/** The four colours, top to bottom, of the page behind a journey's days. */
export function journeyGradient(journeyColor: string | null): readonly number[] {
  const base = journeyColour(journeyColor);
  return [
    ColorHelper.lighten(base, 0.3),
    ColorHelper.lighten(base, 0.2),
    ColorHelper.lighten(base, 0.05),
    ColorHelper.darken(base),
  ];
}
