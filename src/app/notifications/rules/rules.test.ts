/*
 * Checks which chat, job or tab an in-app URL belongs to, and the badge counts built on those
 * rules. The items carry little more than a URL, since the rules read nothing else. The counters
 * get their list as an argument, except in the last test, which goes to the app's store.
 */
import {
  getNotificationAmountForMyShipmentsDrivingTab,
  getNotificationAmountForMyShipmentsSendingTab,
  getNotificationAmountForShipment,
} from '../notificationCounters';
import type { Notification } from '../types';
import {
  notificationBelongToMessageJobsTab,
  notificationBelongToMyShipmentsDrivingTab,
  notificationBelongToMyShipmentsSendingTab,
  notificationBelongToShipment,
} from './membership';

const at = (inAppUrl?: string): Notification => ({ _body: 'x', _data: { inAppUrl } });

describe('membership of an item', () => {
  // Segments are compared whole, so chat 12 does not claim "chat/123".
  it.each([
    ['chat/12', 12, true],
    ['chat/12', '12', true],
    ['chat/support/12', 12, true],
    ['chat/123', 12, false],
    ['chat/support/123', 12, false],
    ['shipment/12/sending', 12, false],
    [undefined, 12, false],
  ])('%s belongs to chat %s: %s', (url, id, expected) => {
    expect(notificationBelongToMessageJobsTab(at(url), id)).toBe(expected);
  });

  // The tab rules ignore the job id: "shipment/555/driving" is not of job 55 but still counts as
  // Driving.
  it.each([
    ['shipment/55/sending', 55, true, true, false],
    ['shipment/55/driving', '55', true, false, true],
    ['shipment/555/driving', 55, false, false, true],
    ['shipmentDetails/55', 55, false, false, false],
    ['watching/55', 55, false, false, false],
    ['', 55, false, false, false],
  ])('%s: job %s %s, Sending %s, Driving %s', (url, id, ofJob, sending, driving) => {
    expect(notificationBelongToShipment(at(url), id)).toBe(ofJob);
    expect(notificationBelongToMyShipmentsSendingTab(at(url))).toBe(sending);
    expect(notificationBelongToMyShipmentsDrivingTab(at(url))).toBe(driving);
  });
});

describe('badge counters', () => {
  // The entry without a URL must be passed over by each counter. Job 1 has an item in both tabs,
  // so its card counts 2.
  const items = [
    'shipment/1/sending',
    'shipment/2/sending',
    'shipment/1/driving',
    'chat/1',
    undefined,
  ].map(at);

  it('count the tabs and the job cards', () => {
    expect(getNotificationAmountForMyShipmentsSendingTab(items)).toBe(2);
    expect(getNotificationAmountForMyShipmentsDrivingTab(items)).toBe(1);
    expect(getNotificationAmountForShipment(1, items)).toBe(2);
    expect(getNotificationAmountForShipment('2', items)).toBe(1);
  });

  it("read the store's list when none is given", () => {
    expect(getNotificationAmountForMyShipmentsSendingTab()).toBe(0);
  });
});
