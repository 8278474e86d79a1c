/** What the rules notice does when the member closes it. */
export type RuleAction = 'pop' | 'close';

/** Rule names the gate knows, tested in the order a request lists them. */
export type RuleName = 'RegisterComplete' | 'PersonalData' | 'InvoiceData';

/** Per-request options of the rules gate; every member optional. */
export interface RuleGateOptions {
  /** Run the rules gate for this request. */
  showAlert?: boolean;
  /** The rules to test, in this order; a name the gate does not know never fails. */
  rules?: string[];
  action?: RuleAction;
  /** When a rule fails, do not send the request. */
  stopRequest?: boolean;
}

/** Value of the rules notice signal: the request's action and the rule that failed. */
export interface RuleAlertSettings {
  action?: RuleAction;
  rule: string;
}
