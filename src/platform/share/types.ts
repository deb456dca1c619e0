/** What the share sheet reports back: shared (where the platform says so) or dismissed. */
export type ShareResult = { action: 'shared' | 'dismissed'; activityType?: string | null };

/** What a share offers: a title, a message and a link. */
export type ShareContent = { title?: string; message?: string; url?: string };

export type ShareSheet = {
  /** Offers the message to the device's share targets; fails when the platform refuses. */
  shareMessage(message: string): Promise<ShareResult>;
  /** Offers a title, a message and a link; fails when the platform refuses. */
  share(content: ShareContent): Promise<ShareResult>;
  /**
   * Offers a picture given as a data address ("data:image/png;base64," and the data) as an
   * image file; fails when the address holds no PNG picture or the platform refuses.
   */
  shareImage(dataUrl: string): Promise<ShareResult>;
};
