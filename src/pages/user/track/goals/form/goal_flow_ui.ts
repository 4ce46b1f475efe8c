/** What the goal pages' flows do to the screen; the views wire it to the kit, tests to fakes. */
export interface GoalFlowUi {
  /** Opens the blocking loader with its text. */
  showLoader(text: string): void;
  /** Takes the top entry (loader, prompt, pop-up or page) off the page stack. */
  pop(): void;
  /** Opens a page on top. */
  push(target: string): void;
  /** Asks for a confirmation; `onAccept` runs after the prompt has closed itself. */
  prompt(prompt: { title: string; description: string; acceptText: string; onAccept: () => void }): void;
  /** A short message for a write that failed. */
  snack(message: string): void;
}

export type Track = (event: string, properties: Record<string, unknown>) => void;
