import { DashboardData } from '../records/dashboardData';
import { RecordReadError } from '../records/read';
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

// Process-wide signed-in state: written by the sign-in and the dashboard's
// carousel, read everywhere else.
let cards: readonly DashboardData[] = Object.freeze([]);
let selected: DashboardData | undefined;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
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
    return cards;
  },

  /** The selected card. Throws NoCardSelectedError before a card was selected. */
  get selectedPolicyData(): DashboardData {
    if (selected === undefined) throw new NoCardSelectedError();
    return selected;
  },

  /** The selected card, or null for screens that must handle "no card". */
  selectedOrNull(): DashboardData | null {
    return selected ?? null;
  },

  hasSelection(): boolean {
    return selected !== undefined;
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
    const changed = cards.length > 0 || selected !== undefined;
    cards = Object.freeze([]);
    selected = undefined;
    let loaded: readonly DashboardData[];
    try {
      loaded = Object.freeze(data.map(readCard));
    } catch (error) {
      if (changed) notify();
      throw error;
    }
    cards = loaded;
    notify();
  },

  /** Makes card `index` of the list the selected card. */
  selectCard(index: number): void {
    const card = cards[index];
    if (!Number.isInteger(index) || card === undefined) {
      throw new RangeError(`No card at position ${index} (${cards.length} cards)`);
    }
    if (card === selected) return;
    selected = card;
    notify();
  },

  /** Selects the first card when there is one; with no cards nothing is selected. */
  selectFirstCard(): void {
    if (cards.length > 0) Dashboard.selectCard(0);
  },

  /** Calls `listener` after every change of the list or the selection; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Back to the state at app start, listeners included. For tests. */
  resetForTests(): void {
    cards = Object.freeze([]);
    selected = undefined;
    listeners.clear();
  },
};
