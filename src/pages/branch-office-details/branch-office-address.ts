import { BranchOfficeItem } from '../../models/branch-office';

/** The two display lines the details add to a branch office. */
export interface BranchOfficeAddress {
  /** Exterior and interior number: "No. 12, No. interior B". */
  number: string;
  /** Neighbourhood and postal code: "Col. Centro, C.P. 06050". */
  neighborhood_zip: string;
}

function isSet(value: string | number | null | undefined): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

/** Fills the display lines from the record's address fields; an absent zip shows as empty text. */
export function setInformation(
  office: Pick<BranchOfficeItem, 'no_ext' | 'no_int' | 'neighborhood' | 'zip'>,
): BranchOfficeAddress {
  const hasExt = isSet(office.no_ext);
  const hasInt = isSet(office.no_int);
  const number =
    (hasExt ? `No. ${office.no_ext}` : '') +
    (hasExt && hasInt ? ', ' : '') +
    (hasInt ? `No. interior ${office.no_int}` : '');
  const neighborhood = isSet(office.neighborhood) ? `Col. ${office.neighborhood}, ` : '';
  return { number, neighborhood_zip: `${neighborhood}C.P. ${office.zip ?? ''}` };
}
