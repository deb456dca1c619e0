import { useCallback, useEffect, useRef, useState } from 'react';

import { replyList, storedRecord } from '@/app/api/replyFields';
import { sameId, type Id } from '@/app/ids';
import { log } from '@/app/logging/log';
import { attempt } from '@/app/outcome';
import { onProductChange } from '@/app/socket';
import { payloadCheck } from '@/app/socket/socketPayloads';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getProductById, getProductOffers, updateVisits } from '../api/productApi';
import { isProductRecord } from '../rules/productRecord';
import { updateCurrentProduct } from '../state/productsSlice';
import type { Product, ProductOffer } from '../types';

export const PRODUCT_NOT_LOADED = 'The item could not be loaded';
export const OFFERS_NOT_LOADED = 'The offers could not be loaded';

/** What the page is opened with: the item itself, or its id. */
export type ProductDetailsParams =
  | { product: Product; productFromShopList?: boolean; itsInProfileSellingTab?: boolean }
  | { id: Id; product?: undefined; itsInProfileSellingTab?: boolean };

const PRODUCT_PAYLOAD = payloadCheck('a product', isProductRecord);

const isOffer = (value: unknown): value is ProductOffer =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Offers = { state: 'loading' | 'loaded' | 'failed'; list: ProductOffer[] };

const ownerRecordId = (product: Product): Id | undefined =>
  typeof product.user === 'object' && product.user !== null ? product.user._id : undefined;

/**
 * The item of a product page: loaded by id or taken from the params, its offers, its live
 * changes while it is on screen, and the one visit report of the page.
 */
export function useProductDetails(params: ProductDetailsParams | undefined) {
  const dispatch = useAppDispatch();
  const viewerId = useAppSelector((state) => state.auth.user?._id);
  const [product, setProduct] = useState<Product | undefined>(undefined);
  const [failure, setFailure] = useState<{ for: Id; message: string }>();
  const [offers, setOffers] = useState<Offers>({ state: 'loading', list: [] });
  const shownId = useRef<Id | undefined>(undefined);
  const offersRequest = useRef(0);
  const visitReported = useRef(false);
  const [attemptNo, setAttemptNo] = useState(0);

  const targetId =
    params && 'id' in params && params.id !== undefined ? params.id : params?.product?._id;
  const given = params?.product;
  const fromSellingTab = params?.itsInProfileSellingTab === true;

  // Only the latest request sets the list: an item event and an accept may overlap.
  const loadOffers = useCallback(async (id: Id) => {
    const request = ++offersRequest.current;
    setOffers((shown) => ({
      state: shown.state === 'loaded' ? 'loaded' : 'loading',
      list: shown.list,
    }));
    const read = await attempt('Offers not loaded', async () =>
      replyList((await getProductOffers(id)).data?.offers, isOffer, 'offers'),
    );
    if (request !== offersRequest.current) return;
    setOffers(read.ok ? { state: 'loaded', list: read.value } : { state: 'failed', list: [] });
  }, []);

  useEffect(() => {
    if (targetId === undefined || sameId(targetId, shownId.current)) return;
    let live = true;
    const show = (item: Product) => {
      dispatch(updateCurrentProduct(item, fromSellingTab));
      shownId.current = item._id;
      setProduct(item);
      void loadOffers(item._id);
      if (!visitReported.current) {
        visitReported.current = true;
        const owner = ownerRecordId(item);
        if (owner !== undefined && viewerId !== undefined && !sameId(owner, viewerId)) {
          updateVisits(item._id, { user: viewerId }).catch((err: unknown) =>
            log.failure('Visit not reported', err),
          );
        }
      }
    };
    if (given && !(params && 'id' in params && params.id !== undefined)) {
      show(given);
      return;
    }
    void attempt(
      'Product not loaded',
      async () => storedRecord<Product>((await getProductById(targetId)).data?.product, 'product'),
      PRODUCT_NOT_LOADED,
    ).then((read) => {
      if (!live) return;
      if (read.ok) show(read.value);
      else setFailure({ for: targetId, message: PRODUCT_NOT_LOADED });
    });
    return () => {
      live = false;
    };
    // The page follows the target id; the rest of the params are read with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetId, attemptNo]);

  // One subscription, for the item on screen; it ends with the page or the item.
  const productId = product?._id;
  useEffect(() => {
    if (productId === undefined) return;
    return onProductChange(productId, PRODUCT_PAYLOAD, (changed) => {
      if (!sameId(changed._id, productId)) return;
      setProduct(changed);
      void loadOffers(productId);
    });
  }, [productId, loadOffers]);

  useEffect(
    () => () => {
      offersRequest.current += 1;
    },
    [],
  );

  // While another item loads by id, the page shows the loader, not the item before.
  const byId = params !== undefined && 'id' in params && params.id !== undefined;
  const current = byId && !sameId(product?._id, targetId) ? undefined : product;
  return {
    product: current,
    // Params that name no item are a failed load too.
    failure:
      targetId === undefined
        ? PRODUCT_NOT_LOADED
        : failure && sameId(failure.for, targetId)
          ? failure.message
          : undefined,
    retry: () => {
      setFailure(undefined);
      setAttemptNo((n) => n + 1);
    },
    offers,
    reloadOffers: () => (productId === undefined ? Promise.resolve() : loadOffers(productId)),
    replaceProduct: setProduct,
  };
}
