// Shapes shared by the stand-in server and the test helper that drives it.

export type Row = Record<string, unknown>;

/** A fault the stand-in plays on matching requests, until `times` matches have used it up. */
export type FaultSetting = FaultMatch &
  (
    | { kind: 'status'; status: number; body?: unknown }
    | { kind: 'object' }
    | { kind: 'dropMember'; member: string; row?: number }
    | { kind: 'delay'; ms: number }
    /** An HTML page instead of the JSON body, with the status given (200 when none). */
    | { kind: 'notJson'; status?: number }
    /**
     * The connection closes: at once without a reply, or once `afterBytes` bytes of the
     * body have been sent (the headers still announce the whole length).
     */
    | { kind: 'drop'; afterBytes?: number }
  );

export interface FaultMatch {
  /**
   * The request path without its query, such as "/api/v2/getNewProducts"; a trailing
   * "*" matches every path that begins with the rest. Absent: every API request.
   */
  path?: string;
  /** Only requests whose `skip` parameter has this value (a page of a collection). */
  skip?: number;
  /** Only requests whose JSON body has this `__type` (operations that share one path). */
  type?: string;
  /** Only requests whose JSON body has this `SerNum`. */
  serNum?: string;
  /** How many matching requests it applies to; absent: every one. */
  times?: number;
  /**
   * Only from the `request`-th matching request on (1: the next one), so that a page
   * after the first can fail when pages no longer differ by `skip`.
   */
  request?: number;
}

export type Fault = FaultSetting & { id: string };

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path and query exactly as the client sent them. */
  url: string;
  path: string;
  query: Record<string, string>;
  /** The Authorization header as sent, or null when the request carried none. */
  authorization: string | null;
  /** The parsed request body: only when the stand-in was started with `--log-bodies` (the tests' helper does). */
  body?: unknown;
  /** Size of the request body in bytes. */
  bodyBytes: number;
  /** The status of the reply, or null while the reply is still being made. */
  status: number | null;
  /** Ids of the faults that were played on the request. */
  faults: string[];
}

/** An account of the stand-in identity provider; later cases add their own members. */
export interface DevUser {
  email: string;
  password: string;
  name: string;
  guid: string;
  [member: string]: unknown;
}

export interface TouchResult {
  ids: string[];
  /** A `lastmod` that selects exactly the touched rows. */
  since: string;
  /** The newest change date after the touch. */
  until: string;
}
