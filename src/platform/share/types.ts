/** What the share sheet reports back: shared (where the platform says so) or dismissed. */
export type ShareResult = { action: 'shared' | 'dismissed'; activityType?: string | null };

export type ShareSheet = {
  /** Offers the message to the device's share targets; fails when the platform refuses. */
  shareMessage(message: string): Promise<ShareResult>;
};
