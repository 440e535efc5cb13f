/** The iOS tracking-authorization channel; answers the status index. */
export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<number>;
}
