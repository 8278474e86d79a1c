import { optionalText, recordOf } from './record-shape';

/** The terms and conditions as rich text. */
export interface TermsReply {
  html: string;
}

export const isTermsReply = recordOf<TermsReply>({ html: optionalText });
