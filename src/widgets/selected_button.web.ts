/**
 * A button that stands chosen (a picked category, a bold toggle). In the browser a button may not
 * be "selected", so it is a pressed toggle button there.
 */
export function selectedButtonProps(selected: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': selected };
}
