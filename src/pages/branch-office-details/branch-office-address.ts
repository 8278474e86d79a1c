import { BranchOfficeItem, OpeningTimeItem } from '../../models/branch-office';
import { formatDate } from '../../pipes/date-format.pipe';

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

/** One opening-time block as the details show it. */
export interface OpeningHoursLine {
  day: string;
  /** "9:00am - 6:00pm"; a missing time shows nothing, and the dash only stands between two times. */
  hours: string;
}

/** The opening times in the reply's order, each time written "h[:]mma" from its "HH:mm:ss" text. */
export function openingHours(times: OpeningTimeItem[] | null | undefined): OpeningHoursLine[] {
  return (times ?? []).map((time) => {
    const from = formatDate(time?.from_time, 'h[:]mma', 'HH:mm:ss');
    const to = formatDate(time?.to_time, 'h[:]mma', 'HH:mm:ss');
    return { day: time?.day_option?.name ?? '', hours: from + (from && to ? ' - ' : '') + to };
  });
}
