/** What a toast shows: its text, where, for how long (0: until closed), and a close button's text. */
export interface ToastRequest {
  message: string;
  position: 'top' | 'middle' | 'bottom';
  /** Milliseconds before it closes itself; 0 keeps it until its close button is tapped. */
  duration: number;
  /** The close button's text; no button when missing. */
  closeText?: string;
}
