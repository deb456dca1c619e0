import { signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';

// The price estimate of a delivery: GET /job/get_estimation/<miles>/<minutes>/<size>. The fares
// make round examples: 5000 m in 600 s (3.10685 mi, 10 min) for a small shipment cost 10.

export type Fare = { base_fare: number; per_mile: number; per_minute: number; min_fare: number };

/** The fares by shipment size. */
export const FARES: Readonly<Record<string, Fare>> = {
  small: { base_fare: 2, per_mile: 1.5, per_minute: 0.35, min_fare: 5 },
  medium: { base_fare: 3, per_mile: 1.75, per_minute: 0.4, min_fare: 7 },
  large: { base_fare: 4, per_mile: 2, per_minute: 0.45, min_fare: 9 },
  'x-large': { base_fare: 6, per_mile: 2.5, per_minute: 0.5, min_fare: 12 },
  moving: { base_fare: 20, per_mile: 3, per_minute: 0.75, min_fare: 40 },
};

/** The cost of a trip in whole dollars, never below the size's minimum. */
export function costOf(fare: Fare, miles: number, minutes: number): number {
  const raw = fare.base_fare + fare.per_mile * miles + fare.per_minute * minutes;
  return Math.max(fare.min_fare, Math.round(raw));
}

export function register(router: Router): void {
  router.get('/job/get_estimation/:miles/:minutes/:size', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const miles = Number(req.params.miles);
    const minutes = Number(req.params.minutes);
    if (!Number.isFinite(miles) || !Number.isFinite(minutes) || miles < 0 || minutes < 0) {
      return { status: 400, body: { message: 'Bad distance or duration' } };
    }
    const fare = Object.prototype.hasOwnProperty.call(FARES, req.params.size)
      ? FARES[req.params.size]
      : undefined;
    if (!fare) return { status: 400, body: { message: 'Unknown shipment size' } };
    return {
      status: 200,
      body: {
        cost: costOf(fare, miles, minutes),
        base_fare: fare.base_fare,
        min_fare: fare.min_fare,
      },
    };
  });
}
