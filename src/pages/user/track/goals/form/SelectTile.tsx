import type { ReactNode } from 'react';

import { ColorHelper } from '../../../../../helpers/ColorHelper';
import { Velsor } from '../../../../../velsor';
import { Bounce } from '../../../../../widgets/Bounce';
import { VelsorSelect } from '../../../../../widgets/VelsorCard';

const UNCHOSEN_GREY = 0xff9e9e9e;

/** The text colour of a choice: the app's primary colour once chosen, grey until then. */
export function choiceColour(selected: boolean): string {
  return ColorHelper.toCss(selected ? (Velsor.colors.primary ?? 0) : UNCHOSEN_GREY);
}

/** A tile that is tapped to choose it and drawn outlined while chosen; `label` names it to screen readers. */
export function SelectTile({
  label,
  selected,
  onPressed,
  child,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
  child: ReactNode;
}) {
  return (
    <Bounce
      accessibilityLabel={label}
      selected={selected}
      onPressed={onPressed}
      child={<VelsorSelect selected={selected} child={child} />}
    />
  );
}
