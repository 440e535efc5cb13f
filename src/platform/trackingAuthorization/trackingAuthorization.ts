/**
 * The iOS tracking-authorization channel: method "requestTrackingAuthorization", no arguments;
 * answers the status index 0–4 (notDetermined, restricted, denied, authorized, notSupported).
 */
export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<number>;
}
