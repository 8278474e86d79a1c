import { BranchOfficeItem } from '../../models/branch-office';

/** A branch office as a card of the list: the flags of its action row ride on the record. */
export interface BranchOfficeCard extends BranchOfficeItem {
  /** The action row is open. */
  showDetails?: boolean;
  /** The row carries its slide animation. */
  isAnimated?: boolean;
}

function isRecord(value: unknown): value is BranchOfficeItem {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

/**
 * The cards of one list reply: its `all`, with the member's `default` in front on a load that is
 * not an infinite-scroll load. A reply without `all` (a failure, or false after an HTTP 401) is a
 * page without entries. Nothing is removed from `all`, so a default it holds shows twice.
 */
export function branchOfficePage(reply: unknown, fromScroll: boolean): BranchOfficeCard[] {
  const all =
    typeof reply === 'object' && reply !== null && Array.isArray((reply as { all?: unknown }).all)
      ? ((reply as { all: unknown[] }).all.filter(isRecord) as BranchOfficeCard[])
      : [];
  const defaultOffice = fromScroll ? undefined : (reply as { default?: unknown } | null)?.default;
  return isRecord(defaultOffice) ? [{ ...defaultOffice }, ...all] : all;
}

/**
 * The list after a tap on a card's circular button: every row closes, and a row that was closed
 * opens with its animation. Records are replaced, not changed, so the view redraws them.
 */
export function toggleCards(list: BranchOfficeCard[], tapped: BranchOfficeCard): BranchOfficeCard[] {
  const wasOpen = !!tapped.showDetails;
  return list.map((card) => {
    if (card === tapped && !wasOpen) {
      return { ...card, showDetails: true, isAnimated: true };
    }
    return card.showDetails ? { ...card, showDetails: false } : card;
  });
}

/** The list once a closing row's slide has ended: no card carries the animation any more. */
export function stopAnimations(list: BranchOfficeCard[]): BranchOfficeCard[] {
  return list.map((card) => (card.isAnimated ? { ...card, isAnimated: false } : card));
}
