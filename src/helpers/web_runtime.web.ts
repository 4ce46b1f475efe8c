/**
 * A horizontal swipe or wheel that runs past the edge of the page (a goal row's swipe, a pager's
 * last page) must not become the browser's own "back" gesture, which would leave the app.
 */
export function configureWebRuntime(): void {
  for (const element of [document.documentElement, document.body]) element.style.overscrollBehaviorX = 'none';
}
