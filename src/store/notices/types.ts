/** What the notice dialog shows: a failure, a confirmation or an offer. */
export interface Notice {
  message?: string;
  /** "error" marks a failure; the splash shows only such notices. */
  type?: string;
  animation?: string;
  action?: () => void;
  actionLabel?: string;
  actionStatus?: string;
  secondaryLabel?: string;
  secundaryAction?: () => void;
  keepNotice?: boolean;
}
