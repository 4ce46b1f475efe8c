import type { AccessibilityRole } from 'react-native';

/**
 * The role of a press area whose child holds buttons of its own. In the browser a "button" is a
 * `<button>` element, which may not hold other buttons: such an area is a plain box there, still
 * pressable, and the buttons inside keep their role.
 */
export function buttonHolderRole(role: AccessibilityRole): AccessibilityRole | undefined {
  return role === 'button' ? undefined : role;
}
