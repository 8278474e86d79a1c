import { BranchOfficeItem, branchOfficeEntries } from '../../models/branch-office';

/** A branch office as a card of the list: the flags of its action row ride on the record. */
export interface BranchOfficeCard extends BranchOfficeItem {
  /** The action row is open. */
  showDetails?: boolean;
  /** The row carries its slide animation. */
  isAnimated?: boolean;
}

/**
 * The cards of one list reply: its branch offices up to the page size asked (`items`), with the
 * member's default in front on a load that is not an infinite-scroll load. Each card is a copy, so
 * the two cards of a default that the page holds too keep their own flags.
 */
export function branchOfficePage(reply: unknown, fromScroll: boolean, items: number): BranchOfficeCard[] {
  return branchOfficeEntries(reply, !fromScroll, items).map((office) => ({ ...office }));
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
