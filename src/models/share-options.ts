/** Options handed to the share sheet. */
export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  chooserTitle?: string;
}
