export interface ReachabilityCheck {
  url: string;
  timeoutMs: number;
  method: 'HEAD' | 'OPTIONS';
}

/** The connectivity monitor's on-demand check: the device's network state, then a ping. */
export interface Connectivity {
  /** True when the endpoint was reached; rejects when the check itself fails. */
  checkReachability(check: ReachabilityCheck): Promise<boolean>;
}
