import type { AccessibilityRole } from 'react-native';

/** The role of a press area whose child holds buttons of its own: on the phones, its own. */
export function buttonHolderRole(role: AccessibilityRole): AccessibilityRole | undefined {
  return role;
}
