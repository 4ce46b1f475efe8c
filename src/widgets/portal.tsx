import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BeneathModal } from './modal/ModalFrame';

/** One layer drawn by the portal host above the app's pages. */
export class PortalEntry {
  private removed = false;

  constructor(
    readonly id: number,
    readonly content: ReactNode,
    private readonly onRemove: (entry: PortalEntry) => void,
    /** A dialog or sheet: everything drawn beneath it is out of reach while it is up. */
    readonly modal = false,
  ) {}

  /** True while the entry is still drawn. */
  get mounted(): boolean {
    return !this.removed;
  }

  /** Takes the entry off the host; later calls do nothing. */
  remove(): void {
    if (this.removed) return;
    this.removed = true;
    this.onRemove(this);
  }
}

/** The ordered layers of one host; the last entry is drawn on top. */
export class PortalController {
  private entries: readonly PortalEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  get current(): readonly PortalEntry[] {
    return this.entries;
  }

  show(content: ReactNode, { modal = false }: { modal?: boolean } = {}): PortalEntry {
    const entry = new PortalEntry(
      this.nextId++,
      content,
      (gone) => {
        this.entries = this.entries.filter((e) => e !== gone);
        this.notify();
      },
      modal,
    );
    this.entries = [...this.entries, entry];
    this.notify();
    return entry;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

// Hosts in mounting order: sheets and banners go to the newest one still mounted (the app root in the
// app, the test's own root under the test runner).
const hosts: PortalController[] = [];

/** The controller of the newest mounted host. */
export function activePortal(): PortalController {
  const host = hosts[hosts.length - 1];
  if (host === undefined) throw new Error('No PortalHost is mounted');
  return host;
}

/** Shows `content` above everything on the newest host; a modal entry covers all beneath it. */
export function showInPortal(content: ReactNode, options?: { modal?: boolean }): PortalEntry {
  return activePortal().show(content, options);
}

function useHostRegistration(controller: PortalController): void {
  // Registered during render so that a sheet opened by a child's first effect already finds the host.
  if (!hosts.includes(controller)) hosts.push(controller);
  useSyncExternalStore(
    (listener) => {
      if (!hosts.includes(controller)) hosts.push(controller);
      const unsubscribe = controller.subscribe(listener);
      return () => {
        unsubscribe();
        const at = hosts.indexOf(controller);
        if (at >= 0) hosts.splice(at, 1);
      };
    },
    () => controller.current,
    () => controller.current,
  );
}

/** Draws the app's pages and, above them, every entry shown through the portal. */
export function PortalHost({ children, controller }: { children?: ReactNode; controller: PortalController }) {
  useHostRegistration(controller);
  const entries = controller.current;
  const modalAt = entries.findLastIndex((entry) => entry.modal);
  return (
    <View style={styles.fill}>
      <BeneathModal hidden={modalAt >= 0} style={styles.fill}>
        {children}
      </BeneathModal>
      {entries.map((entry, index) => (
        <BeneathModal
          key={entry.id}
          hidden={index < modalAt}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
        >
          {entry.content}
        </BeneathModal>
      ))}
    </View>
  );
}

/** The root's controller. */
export const appPortal = new PortalController();

const styles = StyleSheet.create({ fill: { flex: 1 } });
