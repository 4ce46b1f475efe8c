import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** One open dialog or sheet: its box, and what Escape does there (nothing when it cannot be dismissed). */
interface OpenModal {
  node: HTMLElement;
  onEscape: RefObject<(() => void) | undefined>;
}

const open: OpenModal[] = [];

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/** The dialog drawn on top: of those open, the last in the page. */
function topModal(): OpenModal | undefined {
  let top: OpenModal | undefined;
  for (const modal of open) {
    if (!modal.node.isConnected) continue;
    if (!top || top.node.compareDocumentPosition(modal.node) & Node.DOCUMENT_POSITION_FOLLOWING) top = modal;
  }
  return top;
}

/** Tab and Shift+Tab wrap around inside the top dialog; Escape dismisses it where it may be dismissed. */
function onKeyDown(event: KeyboardEvent): void {
  const top = topModal();
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape.current?.();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = tabbables(top.node);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const target = event.shiftKey
    ? at <= 0
      ? items.at(-1)
      : undefined
    : at === -1 || at === items.length - 1
      ? items[0]
      : undefined;
  if (target === undefined && items.length > 0) return;
  event.preventDefault();
  (target ?? top.node).focus();
}

function register(modal: OpenModal): () => void {
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(modal);
  return () => {
    open.splice(open.indexOf(modal), 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** Names the dialog by its first line of text (its title), while it has no name of its own. */
function nameByFirstLine(node: HTMLElement): () => void {
  const label = () => {
    if (node.getAttribute('aria-label')) return;
    const current = node.getAttribute('aria-labelledby');
    if (current && document.getElementById(current)?.isConnected) return;
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT, {
      acceptNode: (text) =>
        text.textContent?.trim() && !text.parentElement?.closest('[aria-hidden="true"]')
          ? NodeFilter.FILTER_ACCEPT
          : NodeFilter.FILTER_SKIP,
    });
    const line = walker.nextNode()?.parentElement;
    if (!line) return;
    line.id ||= `dialog-title-${Math.random().toString(36).slice(2)}`;
    node.setAttribute('aria-labelledby', line.id);
  };
  label();
  const observer = new MutationObserver(label);
  observer.observe(node, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * Makes the view a modal dialog for the keyboard: while `active`, focus moves into it, Tab keeps
 * it inside, and Escape calls `onEscape`; when it ends, focus goes back to where it was before.
 */
export function useModalFocus(ref: RefObject<View | null>, active: boolean, onEscape?: () => void): void {
  // Read while drawing: once the dialog shows, the page beneath it (and its focused control) is inert.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!active || !node) return;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    node.style.outline = 'none';
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const unname = nameByFirstLine(node);
    const unregister = register({ node, onEscape: escape });
    return () => {
      unregister();
      unname();
      // After the page beneath is no longer inert, which happens later in the same update.
      setTimeout(() => {
        const shown = opener?.isConnected && opener.getClientRects().length > 0;
        if (shown && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, active, opener]);
}
