// The states of a copy's hold on the database, shared by the device and browser
// forms of ./tabOwnership.
export type TabOwnership =
  /** Still finding out. */
  | 'pending'
  /** This copy has the database. */
  | 'owner'
  /** Another tab has it. */
  | 'elsewhere'
  /** Another tab took it over: this copy closed its database. */
  | 'lost';
