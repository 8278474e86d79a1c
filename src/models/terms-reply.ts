/** The terms and conditions as rich text. */
export interface TermsReply {
  html: string;
}
