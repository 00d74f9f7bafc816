export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface Tracking {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system's tracking prompt and answers with the resulting status. */
  request(): Promise<TrackingStatus>;
}
