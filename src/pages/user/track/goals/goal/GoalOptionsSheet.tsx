import { useEffect } from 'react';

import { useModalSheet } from '../../../../../widgets/modal-builders/modal_bottom_sheet';
import {
  VelsorOptionSheet,
  VelsorSheet,
  VelsorSheetOption,
} from '../../../../../widgets/modal-builders/VelsorSheet';
import { GOAL_OPTION_ROWS, type GoalOption } from './goal_options';

/** Closes the open options sheet from outside it; does nothing once it is closed. */
export interface SheetHandle {
  close: () => void;
}

function OptionsSheet({
  options,
  onSelected,
  handle,
}: {
  options: readonly GoalOption[];
  onSelected: (option: GoalOption) => void;
  handle: SheetHandle;
}) {
  const sheet = useModalSheet();
  useEffect(() => {
    handle.close = () => sheet.close();
    return () => {
      handle.close = () => undefined;
    };
  }, [handle, sheet]);
  const rows = options.map((option) => {
    const row = GOAL_OPTION_ROWS[option];
    return new VelsorSheetOption(row.title, option, row.description, row.iconAsset);
  });
  return <VelsorOptionSheet options={rows} onSelected={onSelected} />;
}

export const GoalOptionsSheet = {
  /** Opens the options in the given order; a tap reports the option and leaves closing to the handler. */
  show(onSelected: (option: GoalOption) => void, options: readonly GoalOption[]): SheetHandle {
    const handle: SheetHandle = { close: () => undefined };
    void VelsorSheet.show(<OptionsSheet options={options} onSelected={onSelected} handle={handle} />);
    return handle;
  },
};
