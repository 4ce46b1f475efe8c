import { selectedButtonProps } from './selected_button';

/** The flat prop that says a control of `role` is chosen, as that role spells it. */
export function selectionProps(role: string | undefined, chosen: boolean) {
  switch (role) {
    case 'tab':
    case 'option':
      return { 'aria-selected': chosen };
    case 'radio':
    case 'checkbox':
    case 'switch':
      return { 'aria-checked': chosen };
    default:
      return selectedButtonProps(chosen);
  }
}
