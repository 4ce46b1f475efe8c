/*
 * Keeps the settings screen's position as a read-only state, either a list of rows or a
 * destination page. A tap runs the row's action or assigns a new state, and the state setter
 * stacks the one being left. Going back pops that stack and assigns through the same setter, with
 * a flag that keeps the move from being stacked again.
 */
import { StringHelpers } from '../../../extensions';
import { StateNotifier } from '../../../helpers/state_notifier';

/** The pages the settings screen shows inside itself. */
export enum Destination {
  /**
   * The text values matter: destinationTitle derives most page titles from them, such as "Family"
   * from 'FAMILY'.
   */
  PROFILE = 'PROFILE',
  FAMILY = 'FAMILY',
  ACCOUNT = 'ACCOUNT',
  NOTIFICATIONS = 'NOTIFICATIONS',
  PREFERENCES = 'PREFERENCES',
  SECRETS = 'SECRETS',
  ALLIES_AFFILIATIONS = 'ALLIES_AFFILIATIONS',
}

/** One row of a settings list; rows are compared by identity. */
export class SettingItem {
  /**
   * Used only when a tap opens the row's destination; it is then handed on to the destination
   * state.
   */
  readonly backgroundColor: number | undefined;
  readonly children: readonly SettingItem[] | undefined;
  readonly destination: Destination | undefined;
  readonly onClick: (() => void) | undefined;

  constructor(
    readonly iconAsset: string,
    readonly name: string,
    options: {
      backgroundColor?: number;
      children?: readonly SettingItem[];
      destination?: Destination;
      onClick?: () => void;
    } = {},
  ) {
    this.backgroundColor = options.backgroundColor;
    this.children = options.children;
    this.destination = options.destination;
    this.onClick = options.onClick;
  }

  toString(): string {
    return `SettingItem(${this.name})`;
  }
}

/**
 * Multiplies by 31 and adds each character code, wrapping to a signed 32-bit integer. "AB" gives
 * 65, then 65 * 31 + 66 = 2081; empty text gives 0.
 */
function hashOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A list of rows (the root list when it has no parent row). */
export class SettingsListState {
  readonly kind = 'list';
  readonly settings: readonly SettingItem[];

  constructor(
    readonly parent: SettingItem | null,
    settings: readonly SettingItem[],
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state.
    this.settings = Object.freeze([...settings]);
  }

  /**
   * The length must be compared too: `every` runs over the other list only, so a shorter list with
   * the same first rows would otherwise count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SettingsListState &&
      other.parent === this.parent &&
      other.settings.length === this.settings.length &&
      other.settings.every((row, i) => row === this.settings[i])
    );
  }

  get hashCode(): number {
    // Built from names, so equal lists hash alike, but so do lists of different rows with the same
    // names; `equals` tells those apart.
    return hashOf(`list:${this.parent?.name ?? ''}:${this.settings.map((row) => row.name).join('|')}`);
  }

  toString(): string {
    return `SettingsState.list(parent: ${this.parent}, settings: [${this.settings.join(', ')}])`;
  }
}

/** One destination's page, on its background colour. */
export class SettingsDestinationState {
  readonly kind = 'destination';

  constructor(
    readonly destination: Destination,
    readonly backgroundColor: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof SettingsDestinationState &&
      other.destination === this.destination &&
      other.backgroundColor === this.backgroundColor
    );
  }

  get hashCode(): number {
    // A missing colour hashes as empty text and colour 0 as "0", so the two stay distinct in the
    // hashed text.
    return hashOf(`destination:${this.destination}:${this.backgroundColor ?? ''}`);
  }

  toString(): string {
    return `SettingsState.destination(destination: ${this.destination}, backgroundColor: ${this.backgroundColor})`;
  }
}

/**
 * The type and the constant below share a name on purpose of use: one serves in annotations, the
 * other holds the factories.
 */
export type SettingsState = SettingsListState | SettingsDestinationState;

export const SettingsState = {
  list: (parent: SettingItem | null, settings: readonly SettingItem[]): SettingsState =>
    new SettingsListState(parent, settings),
  destination: (destination: Destination, backgroundColor?: number): SettingsState =>
    new SettingsDestinationState(destination, backgroundColor),
};

/** Where the settings screen is, with the states it left, most recent last, for its back header. */
export class SettingsNotifier extends StateNotifier<SettingsState> {
  private readonly history: SettingsState[] = [];
  private restoring = false;

  constructor(rootRows: readonly SettingItem[]) {
    super(SettingsState.list(null, rootRows));
  }

  /**
   * Needed beside the setter: a subclass that overrides only the setter hides the inherited
   * getter, and reads would give undefined.
   */
  override get state(): SettingsState {
    return super.state;
  }

  override set state(value: SettingsState) {
    // Must run before the assignment below, while `super.state` is still the state being left.
    if (!this.restoring) this.history.push(super.state);
    super.state = value;
  }

  pushSettings(item: SettingItem, children: readonly SettingItem[]): void {
    this.state = SettingsState.list(item, children);
  }

  setDestination(destination: Destination, { color }: { color?: number } = {}): void {
    this.state = SettingsState.destination(destination, color);
  }

  back(): void {
    const previous = this.history.pop();
    // An empty history means the screen is at its starting list, so nothing changes.
    if (previous === undefined) return;
    this.restoring = true;
    try {
      this.state = previous;
    } finally {
      // Reset even if the assignment throws; left at true, later moves would not be stacked and
      // could not be undone.
      this.restoring = false;
    }
  }

  /** A row's own action wins; then its nested list, then its destination; else nothing. */
  tap(row: SettingItem): void {
    if (row.onClick) {
      row.onClick();
      return;
    }
    // An empty nested list falls through to the destination. "My Family" has no children, so it
    // becomes the FAMILY destination with its row colour.
    if (row.children !== undefined && row.children.length > 0) this.pushSettings(row, row.children);
    else if (row.destination !== undefined)
      this.setDestination(row.destination, { color: row.backgroundColor });
  }
}

/** The title of a destination's back header. */
export function destinationTitle(destination: Destination): string {
  if (destination === Destination.ALLIES_AFFILIATIONS) return 'Allies & Affiliations';
  return StringHelpers.capitalize(destination) ?? '';
}
