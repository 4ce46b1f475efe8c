/** A button that stands chosen (a picked category, a bold toggle): on the phones, selected. */
export function selectedButtonProps(selected: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': selected };
}
