import type { Id } from '@/shipments';

/** The author of a comment, as the comment carries it. */
export type CommentUser = {
  _id: Id;
  first_name?: string;
  last_name?: string;
  profileImg?: string;
  [key: string]: unknown;
};

/**
 * A feed post, a reply, or a question under a job. A question holds its replies in order; a
 * reply names its question (`replyTo`, `mainReplyTo`), whose `user` is the asking member.
 */
export type Comment = {
  _id: Id;
  /** Null when the author's account is gone. */
  user?: CommentUser | null;
  message?: string;
  createdAt?: string;
  isReply?: boolean;
  replies?: Comment[];
  replyTo?: Id;
  mainReplyTo?: { _id?: Id; user?: Id | CommentUser; [key: string]: unknown } | Id;
  /** The element id, in the comments the socket brings. */
  job?: Id;
  // The feed's fields: a post's likes and pictures, and what a reply answers.
  /** One entry per like. */
  likes?: unknown[];
  media?: { path?: string | null }[];
  product?: { media?: { path?: string | null }[] | null } | null;
  elementType?: string;
  elementId?: Id;
  /** Feed replies: the author answered. */
  toUser?: Id;
  /** Feed replies: the text answered. */
  parent?: string;
  isAiQuestion?: boolean;
  isAiPicture?: boolean;
  [key: string]: unknown;
};

/** A top-level comment of the home feed. */
export type Post = Comment;

/** One page of the feed as the server sends it. */
export type CommentsPage = { comments?: Comment[]; hasMore?: boolean };

/** A page asked of a paged comments list. */
export type Pagination = { page: number; pageSize: number };

/**
 * A question or reply whose post could not be confirmed: the comments the thread held when
 * it was first sent, so that the next try can tell the new one.
 */
export type UnsettledComment = { known: string[] };

/** What a thread of comments belongs to: "job" and the job's id. */
export type CommentElement = { elementType: string; elementId: Id };

/** One picture or video of an item; `_id` is missing for a device file not uploaded yet. */
export type ProductMedia = {
  _id?: Id;
  /** A `PRODUCT_MEDIA_TYPE` value: "image" or "video". */
  type?: string;
  /** A picture's stored name, a video's address, or a device file's path. */
  path?: string;
  /** Videos only: still pictures as absolute addresses; the first is the cover. */
  thumbnails?: { path?: string }[];
  /** "video-duration" holds a video's length in seconds; one entry may come alone. */
  info?: { identifier?: string; value?: unknown }[] | { identifier?: string; value?: unknown };
  filename?: string;
};

/** One buyer's offer: `user` is the buyer's id on a product, a record in the offers list. */
export type ProductOffer = {
  _id?: Id;
  user?: Id | OfferUser | null;
  /** The amount typed, without a currency sign. */
  amount?: string;
  /** An `OFFER_STATES` value. */
  status?: string;
};

export type OfferUser = {
  _id: Id;
  first_name?: string;
  last_name?: string;
  profileImg?: string;
  roles?: string[];
  buyer_rating?: { rating?: number };
};

/** The owner's counters on one of their items. */
export type ProductStatistics = {
  soldProducts?: number;
  activeProducts?: number;
  refundedProducts?: number;
};

/** The owner as an item carries them. */
export type ProductOwner = {
  _id: Id;
  first_name?: string;
  last_name?: string;
  roles?: string[];
  profileImg?: string;
  [key: string]: unknown;
};

/** A geocoded place as the item's ship-from address carries it. */
export type ProductPlace = {
  formatted_address?: string;
  address_components?: { long_name?: string; short_name?: string; types?: string[] }[];
  geometry?: { location?: { lat?: number; lng?: number } };
};

/** A marketplace item as the server sends it. Prices are decimal texts. */
export type Product = {
  _id: Id;
  /** Null once the owner's account is gone; some replies carry the bare id. */
  user?: ProductOwner | Id | null;
  name?: string;
  description?: string;
  /** The first entry is the item's category: an id, or the record where the reply fills it. */
  category?: (Id | Category)[];
  media?: ProductMedia[];
  /** Some messaging replies carry pictures here. */
  images?: unknown[];
  /** Units left for sale; null or missing is one. */
  quantity?: number | null;
  conditionNew?: boolean;
  regularPrice?: string | number | null;
  salePrice?: string | number | null;
  finalPrice?: number;
  hasOffersAllowed?: boolean;
  offers?: ProductOffer[];
  orders?: { user?: Id | null; [key: string]: unknown }[];
  /** The signed-in member's own order, in the Buying tab's replies. */
  order?: {
    _id?: Id;
    rating?: { value?: number };
    payments?: { refunded?: boolean }[];
    refundRequested?: boolean;
    [key: string]: unknown;
  };
  saleStatus?: boolean;
  unlisted?: boolean;
  imported?: boolean;
  linkToVisit?: string;
  statistics?: ProductStatistics;
  hasLocalPickup?: boolean;
  hasFreeShipping?: boolean;
  hasOwnerShipment?: boolean;
  shippingPrice?: string | number;
  hasBrellomyDelivery?: boolean;
  shipmentSize?: string;
  address?: string;
  fullAddress?: ProductPlace;
  createdAt?: string;
  [key: string]: unknown;
};

/** A server category, or one of the three fixed tiles (each with its flag). */
export type Category = {
  _id?: Id;
  name: string;
  /** A path on the API server. */
  image?: string;
  /** A server category, once loaded. */
  custom?: boolean;
  everything?: boolean;
  popular?: boolean;
  peopleFollow?: boolean;
};

/** What a list's category filter holds. */
export type CategoryFilter = { popular: true } | { peopleFollow: true } | Category | Id;

/** A page of items. */
export type ProductPage = { products?: Product[]; totalProducts?: number };

/** One independent list of the `productLists` slice. */
export type ProductList = {
  categories?: CategoryFilter[];
  filter?: { words: string[] };
  page?: number;
  total?: number;
  products?: Product[];
  isFetching?: boolean;
  pageSize?: number;
  /** The last first page failed: the items are those of before. */
  failed?: boolean;
};
