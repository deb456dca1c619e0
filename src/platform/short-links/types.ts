/** What a share link is made of: the target and how the link previews and opens the app. */
export type ShortLinkRequest = {
  /** The address the link stands for. */
  link: string;
  /** The app's domain at the short-link provider (a setting; may be empty). */
  domainUriPrefix: string;
  social: { title: string; imageUrl: string };
  ios: { bundleId: string };
  android: { packageName: string };
};

export type LinkListener = (url: string) => void;

export type ShortLinks = {
  /** The share link for the request. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /** The link whose tap started the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe function. */
  onLink(listener: LinkListener): () => void;
};
