import { bodyField, isObject, memberById, USER_NOT_FOUND, type MemberRecord } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, StandInRequest } from '../types';
import { POPULAR_VISITS } from '../marketplaceSeed';
import { costOf, FARES } from './estimate';
import {
  bad,
  buyersView,
  categories,
  idOf,
  isOwner,
  memberOrderOf,
  pageOf,
  presentProduct,
  productById,
  products,
  PRODUCT_NOT_FOUND,
  publicMember,
  sameId,
  signedIn,
  single,
  sortNewestFirst,
  wholeFrom1,
  type ProductRecord,
} from './productRecords';

// The marketplace's reads: the categories, one item, the filtered and related lists, a member's
// items for sale, the watched items, the items the member bought or offered on, an item's offers
// and the same-day delivery quote. Lists answer {products, totalProducts}, newest first; the
// browse lists leave unlisted items out, and show sold ones. The popular items are those seen
// at least POPULAR_VISITS times, most seen first.

const PAGE_SIZE = 30;

type ListReply = { products: Record<string, unknown>[]; totalProducts: number };

function listReply(
  state: ServerState,
  req: StandInRequest,
  list: ProductRecord[],
  page: number,
  pageSize: number,
  shown: (p: ProductRecord) => Record<string, unknown> = (p) => presentProduct(state, req, p),
): HandlerResult {
  const body: ListReply = {
    products: pageOf(list, page, pageSize).map(shown),
    totalProducts: list.length,
  };
  return { status: 200, body };
}

const listed = (state: ServerState) => products(state).filter((p) => p.unlisted !== true);

const visitsOf = (p: ProductRecord) => (typeof p.visits === 'number' ? p.visits : 0);

const inCategory = (product: ProductRecord, category: unknown) =>
  product.category.some((entry) => sameId(idOf(entry), idOf(category)));

/**
 * Which items a list's categories take: none means all; {popular} the popular ones;
 * {peopleFollow} the items of members the caller follows; an id or a category record
 * the items of that category. Several entries take what any of them takes.
 */
function byCategories(
  member: MemberRecord,
  list: ProductRecord[],
  wanted: unknown[],
): ProductRecord[] {
  if (wanted.length === 0) return list;
  const followed = Array.isArray(member.followed_users) ? member.followed_users : [];
  return list.filter((p) =>
    wanted.some((entry) => {
      if (isObject(entry) && entry.popular === true) return visitsOf(p) >= POPULAR_VISITS;
      if (isObject(entry) && entry.peopleFollow === true) {
        return followed.some((id) => sameId(id, idOf(p.user)));
      }
      return inCategory(p, entry);
    }),
  );
}

const textOf = (p: ProductRecord) => `${p.name} ${String(p.description ?? '')}`.toLowerCase();

/** Every word must appear in the item's name or description, whatever its case. */
function byWords(list: ProductRecord[], words: string[]): ProductRecord[] {
  const wanted = words.map((w) => w.trim().toLowerCase()).filter((w) => w !== '');
  return list.filter((p) => wanted.every((w) => textOf(p).includes(w)));
}

function filtered(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const wanted = bodyField(req.body, 'categories') ?? [];
  if (!Array.isArray(wanted)) return bad('categories must be a list');
  const filter = bodyField(req.body, 'filter');
  if (filter !== undefined && filter !== null && !isObject(filter)) {
    return bad('filter must be an object');
  }
  const words = isObject(filter) ? (filter.words ?? []) : [];
  if (!Array.isArray(words) || words.some((w) => typeof w !== 'string')) {
    return bad('filter.words must be a list of texts');
  }
  const pagination = bodyField(req.body, 'pagination');
  const page = wholeFrom1(isObject(pagination) ? pagination.page : undefined, 1);
  const pageSize = wholeFrom1(isObject(pagination) ? pagination.pageSize : undefined, PAGE_SIZE);

  let list = byWords(byCategories(member, sortNewestFirst(listed(state)), wanted), words);
  if (wanted.some((e) => isObject(e) && e.popular === true)) {
    list = [...list].sort((a, b) => visitsOf(b) - visitsOf(a));
  }
  return listReply(state, req, list, page, pageSize);
}

/** Items of the item's category (itself included, as the search returns it), else of its name. */
function related(req: StandInRequest, state: ServerState): HandlerResult {
  const title = bodyField(req.body, 'title');
  const category = bodyField(req.body, 'category');
  const titleWords = typeof title === 'string' ? title.toLowerCase().split(/\s+/) : [];
  const list = sortNewestFirst(listed(state)).filter((p) =>
    category !== undefined && category !== null
      ? inCategory(p, category)
      : titleWords.some((w) => w !== '' && textOf(p).includes(w)),
  );
  return listReply(state, req, list, 1, PAGE_SIZE);
}

function selling(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const seller = memberById(state, req.params.userId);
  if (!seller) return USER_NOT_FOUND;
  const own = sortNewestFirst(products(state)).filter(
    (p) => sameId(idOf(p.user), seller._id) && (p.unlisted !== true || isOwner(member, p)),
  );
  const sort = single(req.query, 'sort');
  if (sort !== undefined && sort !== 'createdAt:DESC' && sort !== 'createdAt:ASC') {
    return bad('Unknown sort');
  }
  const list = sort === 'createdAt:ASC' ? [...own].reverse() : own;
  const page = wholeFrom1(single(req.query, 'page'), 1);
  return listReply(state, req, list, page, wholeFrom1(single(req.query, 'pageSize'), PAGE_SIZE));
}

function watched(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const ids = Array.isArray(member.watched_products) ? member.watched_products : [];
  const list = sortNewestFirst(products(state)).filter((p) => ids.some((id) => sameId(id, p._id)));
  const page = wholeFrom1(single(req.query, 'page'), 1);
  return listReply(state, req, list, page, wholeFrom1(single(req.query, 'pageSize'), PAGE_SIZE));
}

/** Items the member ordered or made offers on; each ordered one with the member's `order`. */
function buying(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const list = sortNewestFirst(products(state)).filter(
    (p) =>
      memberOrderOf(state, p, member._id) !== undefined ||
      p.offers.some((o) => sameId(o.user, member._id)),
  );
  const page = wholeFrom1(single(req.query, 'page'), 1);
  const pageSize = wholeFrom1(single(req.query, 'pageSize'), PAGE_SIZE);
  return listReply(state, req, list, page, pageSize, (p) => buyersView(state, req, p, member._id));
}

/** The owner sees every offer; anyone else only their own. */
function offers(req: StandInRequest, state: ServerState, member: MemberRecord): HandlerResult {
  const product = productById(state, req.params.id);
  if (!product) return PRODUCT_NOT_FOUND;
  const seen = isOwner(member, product)
    ? product.offers
    : product.offers.filter((o) => sameId(o.user, member._id));
  const withBuyer = seen.map((o) => {
    const buyer = memberById(state, o.user);
    return { ...o, user: buyer ? publicMember(buyer) : null };
  });
  return { status: 200, body: { offers: withBuyer } };
}

// The quote's trip: the town is small, every delivery is about 3 miles and 12 minutes.
const QUOTE_MILES = 3;
const QUOTE_MINUTES = 12;

function quote(req: StandInRequest, state: ServerState): HandlerResult {
  const product = productById(state, single(req.query, 'product'));
  if (!product) return PRODUCT_NOT_FOUND;
  const where = single(req.query, 'deliveryLocation');
  const failed = (message: string) => ({
    status: 200,
    body: { shipment: { errors: [{ message }] } },
  });
  if (product.hasBrellomyDelivery !== true) {
    return failed('This item has no same day delivery');
  }
  if (where === undefined || where.trim() === '') return failed('A delivery address is needed');
  const size = String(product.shipmentSize);
  const fare = Object.prototype.hasOwnProperty.call(FARES, size) ? FARES[size] : FARES.small;
  const cost = costOf(fare, QUOTE_MILES, QUOTE_MINUTES);
  const at = (key: string) => {
    const ms = Number(single(req.query, key));
    return Number.isFinite(ms) && single(req.query, key) !== '' ? new Date(ms) : undefined;
  };
  const deliveryAt = at('deliverySpecificDateTime');
  const timeType = single(req.query, 'deliveryTimeType');
  return {
    status: 200,
    body: {
      shipment: {
        cost,
        priceEstimate: cost,
        numberOfPackages: '1',
        shipmentItems: [],
        min_fare: fare.min_fare,
        shipmentSize: size,
        pickUpLocation: product.fullAddress,
        deliveryLocation: { formatted_address: where },
        pickUpTimeType: 'asap',
        pickUpSpecificDateTime: new Date().toISOString(),
        deliveryTimeType: timeType === 'specific' && deliveryAt ? 'specific' : 'asap',
        deliverySpecificDateTime:
          timeType === 'specific' && deliveryAt ? deliveryAt.toISOString() : null,
        errors: [],
      },
    },
  };
}

export function register(router: Router): void {
  router.get(
    '/category/get',
    signedIn((_req, state) => ({ status: 200, body: { result: categories(state) } })),
  );
  // The categories a seller may choose from.
  router.get(
    '/products/getCategoryProduct',
    signedIn((_req, state) => ({
      status: 200,
      body: { categoryAvailable: categories(state).map(({ _id, name }) => ({ _id, name })) },
    })),
  );
  // A deleted item reads as null, as the server's record reads do.
  router.get(
    '/products/getById/:id',
    signedIn((req, state) => {
      const product = productById(state, req.params.id);
      return {
        status: 200,
        body: { product: product ? presentProduct(state, req, product) : null },
      };
    }),
  );
  router.post('/products/getProductFilteredAppES', signedIn(filtered));
  router.post('/products/getProductsRelatedAppES', signedIn(related));
  router.get('/products/get-selling-se/:userId', signedIn(selling));
  router.get('/products/get-watched', signedIn(watched));
  router.get('/products/getProductsWithUserOrders', signedIn(buying));
  router.get('/products/productShipment', signedIn(quote));
  router.get('/products/:id/offers', signedIn(offers));
}
