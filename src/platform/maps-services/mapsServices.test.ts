import http from 'node:http';
import type { AddressInfo } from 'node:net';

import Constants from 'expo-constants';

import { setTokenSource } from '@/app/api/apiClient';
import { withStandIn } from '@/testing/standIn';
import {
  DEFAULT_MAPS_SERVICES_URL,
  MAPS_FAILED,
  MAPS_NOT_REACHED,
  MAPS_SERVICES_TIMEOUT_MS,
  mapsServices,
  mapsServicesUrl,
} from './index';

const server = withStandIn();
const extra = Constants.expoConfig!.extra!;
let logged: jest.SpyInstance;

beforeEach(() => {
  extra.MAPS_SERVICES_URL = server().url;
  extra.GOOGLE_API_KEY = 'maps-key-1';
  // With no tokens set, the missing `auth` and `refreshtoken` headers checked below would prove
  // nothing.
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());
afterAll(() => {
  delete extra.MAPS_SERVICES_URL;
  delete extra.GOOGLE_API_KEY;
});

const logText = () => logged.mock.calls.map((args) => String(args[0])).join('\n');

describe('the maps web services client', () => {
  it('uses the real host unless the build points it elsewhere', () => {
    delete extra.MAPS_SERVICES_URL;
    expect(mapsServicesUrl()).toBe(DEFAULT_MAPS_SERVICES_URL);
    expect(DEFAULT_MAPS_SERVICES_URL).toBe('https://maps.googleapis.com');
  });

  // The inputs holding `&`, `#`, `?` and `=` test the escaping: sent raw, `700 Boylston St &
  // Co/#1` would end at the `&`, and the part from `#` on would not be sent at all.
  it.each([
    [
      'directions',
      () => mapsServices.directions({ origin: '1,2', destination: '3,4', mode: 'driving' }),
      '/maps/api/directions/json',
      { origin: '1,2', destination: '3,4', mode: 'driving' },
    ],
    [
      'geocode',
      () => mapsServices.geocode({ address: '700 Boylston St & Co/#1' }),
      '/maps/api/geocode/json',
      { address: '700 Boylston St & Co/#1' },
    ],
    [
      'placeAutocomplete',
      () => mapsServices.placeAutocomplete({ input: 'a?b=c', types: 'address' }),
      '/maps/api/place/autocomplete/json',
      { input: 'a?b=c', types: 'address' },
    ],
    [
      'placeDetails',
      () => mapsServices.placeDetails({ placeid: 'StandInPlace1' }),
      '/maps/api/place/details/json',
      { placeid: 'StandInPlace1' },
    ],
  ])(
    '%s GETs its JSON service with the key and without sign-in headers',
    async (_name, call, path, query) => {
      const outcome = await call();
      expect(outcome.ok).toBe(true);
      const requests = server().state.findRequests();
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        method: 'GET',
        path,
        query: { ...query, key: 'maps-key-1' },
      });
      expect(requests[0].headers).not.toHaveProperty('auth');
      expect(requests[0].headers).not.toHaveProperty('refreshtoken');
    },
  );

  it('hands over a refusal of the service as its reply', async () => {
    // The request still goes out, with an empty `key`. The refusal comes back as a JSON object, so
    // the outcome is `ok: true` and only `status` tells of it.
    extra.GOOGLE_API_KEY = '';
    const outcome = await mapsServices.geocode({ address: 'Boston' });
    expect(outcome).toEqual({
      ok: true,
      value: expect.objectContaining({ status: 'REQUEST_DENIED', results: [] }),
    });
  });

  // Three ways to the same message: 500 makes `reply.ok` false, `<html>` makes `json()` reject,
  // which becomes `undefined`, and `[1]` parses but `isObject` turns arrays away.
  it.each([
    ['an error status', { status: 500, body: { status: 'UNKNOWN_ERROR' } }, MAPS_FAILED],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, MAPS_FAILED],
    ['a JSON body that is not an object', { status: 200, rawBody: '[1]' }, MAPS_FAILED],
  ])('fails on %s, logging no key', async (_case, reply, message) => {
    server().state.script({ method: 'GET', path: '/maps/api/geocode/json', ...reply });
    expect(await mapsServices.geocode({ address: 'Boston' })).toEqual({ ok: false, message });
    // The path has to be there, so that the missing key is not merely the result of an empty log.
    expect(logText()).toContain('/maps/api/geocode/json');
    expect(logText()).not.toContain('maps-key-1');
  });

  it('fails when the host cannot be reached', async () => {
    // `fetch` rejects without any reply, which leads to the inner `catch` and its own message, not
    // to `MAPS_FAILED`.
    extra.MAPS_SERVICES_URL = 'http://127.0.0.1:9';
    expect(await mapsServices.placeDetails({ placeid: 'x' })).toEqual({
      ok: false,
      message: MAPS_NOT_REACHED,
    });
    expect(logText()).not.toContain('maps-key-1');
  });

  it('gives up on a host that does not answer', async () => {
    let arrived!: () => void;
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    // Takes the request and never answers, so only the client's timeout can end the call.
    const silent = http.createServer(() => arrived());
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    // Must come before the call, so that the client's `setTimeout` runs on the fake clock.
    jest.useFakeTimers();
    try {
      extra.MAPS_SERVICES_URL = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
      const outcome = mapsServices.placeAutocomplete({ input: 'Boston' });
      // Once the request has arrived, the abort timer is surely set, as `getJson` starts it before
      // `fetch`. Moving the clock then aborts a request that is under way.
      await seen;
      jest.advanceTimersByTime(MAPS_SERVICES_TIMEOUT_MS);
      expect(await outcome).toEqual({ ok: false, message: MAPS_NOT_REACHED });
    } finally {
      jest.useRealTimers();
      // `close` calls back only when the connections have ended, so any still open are dropped
      // first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
