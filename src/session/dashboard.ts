import { DashboardData } from '../records/dashboardData';
import { RecordReadError } from '../records/read';
import { slot } from '../platform/slot';
import { isJsonObject } from '../service/json';
import type { JsonValue } from '../service/json';

/** Thrown when a screen reads the selected card before any card was selected. */
export class NoCardSelectedError extends Error {
  constructor() {
    super('No insurance card is selected');
    this.name = 'NoCardSelectedError';
  }
}

type Listener = () => void;

type SignedInState = {
  cards: readonly DashboardData[];
  selected: DashboardData | undefined;
  listeners: Set<Listener>;
};

/**
 * Process-wide signed-in state: written by the sign-in and the dashboard's
 * carousel, read everywhere else. Tests start each case from a fresh one
 * (`restore`), as they swap the platform doubles.
 */
export const signedInStateSlot = slot<SignedInState>(() => ({
  cards: Object.freeze([]),
  selected: undefined,
  listeners: new Set(),
}));

const state = () => signedInStateSlot.current();

function notify(): void {
  for (const listener of [...state().listeners]) listener();
}

function readCard(element: JsonValue, index: number): DashboardData {
  if (!isJsonObject(element)) {
    throw new RecordReadError(
      DashboardData.recordName,
      'Data',
      `DashboardData list: "Data"[${index}] must be a JSON object`,
    );
  }
  return DashboardData.fromJson(element);
}

export const Dashboard = {
  /** The signed-in member's cards, in the service's order. Empty until a sign-in. */
  get dashboardDataList(): readonly DashboardData[] {
    return state().cards;
  },

  /** The selected card. Throws NoCardSelectedError before a card was selected. */
  get selectedPolicyData(): DashboardData {
    const { selected } = state();
    if (selected === undefined) throw new NoCardSelectedError();
    return selected;
  },

  /** The selected card, or null for screens that must handle "no card". */
  selectedOrNull(): DashboardData | null {
    return state().selected ?? null;
  },

  hasSelection(): boolean {
    return state().selected !== undefined;
  },

  /**
   * Replaces the card list with the cards in `data` (the "Data" of the
   * dashboard answer) and clears the selection. If `data` is not an array
   * nothing changes; if a card cannot be read the list is left empty with no
   * card selected. Either failure is thrown.
   */
  loadCardList(data: JsonValue): void {
    if (!Array.isArray(data)) {
      throw new RecordReadError(
        DashboardData.recordName,
        'Data',
        'DashboardData list: "Data" must be a JSON array',
      );
    }
    // Cleared before reading, so no card of an earlier sign-in survives a bad answer.
    const now = state();
    const changed = now.cards.length > 0 || now.selected !== undefined;
    now.cards = Object.freeze([]);
    now.selected = undefined;
    let loaded: readonly DashboardData[];
    try {
      loaded = Object.freeze(data.map(readCard));
    } catch (error) {
      if (changed) notify();
      throw error;
    }
    now.cards = loaded;
    notify();
  },

  /** Makes card `index` of the list the selected card. */
  selectCard(index: number): void {
    const now = state();
    const { cards } = now;
    const card = cards[index];
    if (!Number.isInteger(index) || card === undefined) {
      throw new RangeError(`No card at position ${index} (${cards.length} cards)`);
    }
    if (card === now.selected) return;
    now.selected = card;
    notify();
  },

  /** Selects the first card when there is one; with no cards nothing is selected. */
  selectFirstCard(): void {
    if (state().cards.length > 0) Dashboard.selectCard(0);
  },

  /** Calls `listener` after every change of the list or the selection; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    const { listeners } = state();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
