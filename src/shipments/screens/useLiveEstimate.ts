import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { SHIPMENT_SIZE_CAT } from '@/app/constants/constants';
import { log } from '@/app/logging/log';
import type { RootState } from '@/app/store/rootState';
import { showAlert } from '@/platform/alert';
import { getShipmentPriceEstimate } from '../api/jobApi';
import { calculatePriceEstimate } from '../rules/shipmentUtils';
import { updateShipment } from '../state/shipmentActions';
import type { ShipmentState } from '../state/shipmentSlice';
import type { Place } from '../types';

export type LiveEstimateHandlers = {
  /** An estimate arrived: the server's cost and the price computed from it. */
  onEstimate(cost: number, price: string | number): void;
  /** No estimate could be had: the Sender names a price. */
  onNamePrice(): void;
};

const pointOf = (place: Place | undefined) =>
  `${place?.geometry?.location?.lat},${place?.geometry?.location?.lng}`;

/** Whether the job has what an estimate needs: both addresses and a size. */
export function canEstimate(job: ShipmentState): boolean {
  return (
    !!job.pickUpLocation?.formatted_address &&
    !!job.deliveryLocation?.formatted_address &&
    !!job.shipmentSize
  );
}

/**
 * Asks the server's price estimate for a job: the road between its places, then the price for
 * its size. Only the reply to the latest request counts, and only while the screen is mounted:
 * when the places or the size change quickly, an older reply that comes last changes nothing.
 * A price goes into the shipment (estimate, computed price, fares, no own price any more);
 * no road, a failed request or a reply without a cost asks the Sender to name a price.
 */
export function useLiveEstimate(handlers: LiveEstimateHandlers): (job: ShipmentState) => void {
  const store = useStore<RootState>();
  const latest = useRef(0);
  const mounted = useRef(false);
  const current = useRef(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  const noEstimate = useCallback(() => {
    showAlert(
      'No estimated price',
      'We have not could estimate a price for selected locations, please enter your own price',
    );
    current.current.onNamePrice();
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(
    async (job: ShipmentState) => {
      if (!canEstimate(job) || !job.shipmentSize) return;
      latest.current += 1;
      const request = latest.current;
      const counts = () => mounted.current && request === latest.current;

      let reply: Awaited<ReturnType<typeof getShipmentPriceEstimate>>;
      try {
        reply = await getShipmentPriceEstimate({
          origin: pointOf(job.pickUpLocation),
          destination: pointOf(job.deliveryLocation),
          packageSize: SHIPMENT_SIZE_CAT[job.shipmentSize],
        });
      } catch (err) {
        if (!counts()) return;
        log.failure('The price estimate failed', err);
        noEstimate();
        return;
      }
      if (!counts() || reply === false) return;
      if ('ZERO_RESULTS' in reply) {
        showAlert(
          'No roads',
          'We have not could detect roads between selected locations, please enter your price',
        );
        current.current.onNamePrice();
        return;
      }
      const estimate = reply.data;
      if (typeof estimate?.cost !== 'number' || !Number.isFinite(estimate.cost)) {
        log.warn('The price estimate came without a cost');
        noEstimate();
        return;
      }
      const { cost, base_fare, min_fare } = estimate;
      const price =
        calculatePriceEstimate({ ...store.getState().shipment, priceEstimate: cost, min_fare }) ??
        '';
      store.dispatch(
        updateShipment({
          priceEstimate: cost,
          priceFixed: price,
          base_fare,
          min_fare,
          priceDirty: false,
          // The price named before was for other places or another size.
          priceSaved: '',
        }),
      );
      current.current.onEstimate(cost, price);
    },
    [store, noEstimate],
  );

  return useCallback((job: ShipmentState) => void ask(job), [ask]);
}
