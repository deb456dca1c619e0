/*
 * Tests the pick-up and delivery steps of the wizard through the real store, with alerts, the map
 * and the date picker mocked. Each test starts from a small job with both places filled in, drives
 * the fields by their test ids, and checks the slice, the alerts and the route reached. The picker
 * has no interface here, so tests call its latest confirm and cancel handlers directly. The two
 * steps behave alike in many ways, but they differ in how they open the picker and in what
 * cancelling it does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { DateTimePicker } from '@/platform/date-time-picker';
import { getRegionForCoordinates } from '../../maps/maps';
import { updateShipment } from '../../state/shipmentActions';
import type { Place } from '../../types';
import { renderWizard, shownRoute } from '../../testing/renderWizard';

jest.mock('@/platform/alert');
jest.mock('@/platform/date-time-picker');
jest.mock('@/platform/maps');

/**
 * Every place gets the same address components, those of 700 Boylston St, whatever address is
 * passed in. The delivery tests therefore cannot use them to recognise the Cambridge address.
 */
const place = (address: string, lat: number, lng: number): Place => ({
  formatted_address: address,
  address_components: ['700', 'Boylston St', 'Boston', 'MA', '02116'].map((short_name) => ({
    short_name,
    long_name: short_name,
    types: [],
  })),
  geometry: { location: { lat, lng } },
});

const slice = () => store.getState().shipment;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives the props of the picker's latest render. Call it again after each step, since props kept
 * from earlier would have the old visibility and handlers.
 */
const lastPicker = () => jest.mocked(DateTimePicker).mock.lastCall![0];
const alerts = () => jest.mocked(showAlert).mock.calls.map((call) => call[0]);

beforeEach(() => {
  store.dispatch(
    updateShipment({
      shipmentSize: 'small',
      pickUpLocation: place('700 Boylston St, Boston, MA 02116, USA', 42.3495, -71.0782),
      deliveryLocation: place('1 Main St, Cambridge, MA 02142, USA', 42.3626, -71.0843),
    }),
  );
});

describe('PickUpScreen', () => {
  it('shows the place, puts its point on the job map and goes on to the delivery', async () => {
    await renderWizard('PickUpScreen');
    expect(screen.getByTestId('pickUp-address')).toHaveTextContent('700 Boylston St');
    expect(screen.getByTestId('pickUp-address-rest')).toHaveTextContent('Boston MA 02116');
    const point = { latitude: 42.3495, longitude: -71.0782 };
    // The delivery place is already in the store, yet the job map holds only the pick-up's point
    // while this step is open.
    expect(slice().markers).toEqual([point]);
    expect(slice().region).toEqual(getRegionForCoordinates([point]));
    expect(screen.getByLabelText('Pick-up place')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('pickUp-instructions'), 'Suite 4');
    await press('step-next');
    expect(shownRoute().name).toBe('DeliveryScreen');
    expect(slice().pickUpInstructions).toBe('Suite 4');
  });

  it('asks for a valid phone of someone else, and keeps checking a bad one under "Me"', async () => {
    // The first attempt fails because a name alone is not enough: someone else also needs a phone
    // number.
    await renderWizard('PickUpScreen');
    await press('pickUp-contact-type-notMe');
    await fireEvent.changeText(screen.getByTestId('pickUp-contact-name'), 'Front desk');
    await press('step-next');
    expect(alerts()).toEqual(['Invalid phone number']);

    await fireEvent.changeText(screen.getByTestId('pickUp-contact-phone'), '+1 617 55');
    // Switching to "Me" hides the phone but does not clear it. The partial "+1 617 55" is still
    // stored and still checked, so the step is blocked until the number is corrected under "Not
    // Me".
    await press('pickUp-contact-type-me');
    await press('step-next');
    expect(alerts()).toEqual(['Invalid phone number', 'Invalid phone number']);
    expect(shownRoute().name).toBe('PickUpScreen');

    await press('pickUp-contact-type-notMe');
    // The field shows the number typed before.
    expect(screen.getByTestId('pickUp-contact-phone').props.value).toBe('+1 617 55');
    await fireEvent.changeText(screen.getByTestId('pickUp-contact-phone'), '+1 617 555 1234');
    await press('step-next');
    expect(shownRoute().name).toBe('DeliveryScreen');
    expect(slice()).toMatchObject({
      pickUpLocationContactType: 'notMe',
      pickUpLocationContactBusinessName: 'Front desk',
      pickUpLocationContactPhoneNumber: '+1 617 555 1234',
    });
  });

  it('takes a chosen country into the phone', async () => {
    await renderWizard('PickUpScreen');
    await press('pickUp-contact-type-notMe');
    await press('pickUp-contact-phone-flag');
    await fireEvent.changeText(screen.getByTestId('pickUp-country-picker-filter'), 'germ');
    await press('pickUp-country-picker-DE');
    // Choosing a country with no number typed stores just its dialling code.
    expect(slice().pickUpLocationContactPhoneNumber).toBe('+49');
  });

  it('leaves the place phone of "Go to Location" unchecked', async () => {
    await renderWizard('PickUpScreen');
    await press('pickUp-contact-type-goToLocation');
    expect(screen.getByPlaceholderText('Office, Front Door, Porch, etc')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('pickUp-contact-place'), 'Porch');
    // "12" would be refused as a contact phone. The place phone is a separate field that is not
    // checked, so the step goes on.
    await fireEvent.changeText(screen.getByTestId('pickUp-place-phone'), '12');
    await press('step-next');
    expect(shownRoute().name).toBe('DeliveryScreen');
    expect(slice()).toMatchObject({
      pickUpLocationContactPlace: 'Porch',
      pickUpLocationPhoneNumber: '12',
    });
  });

  it('takes a specified time only when chosen and not past', async () => {
    await renderWizard('PickUpScreen');
    await press('pickUp-time-type-asap');
    // "As soon as possible" needs no date, so the specific time is null.
    expect(slice().pickUpSpecificDateTime).toBeNull();
    await press('pickUp-time-type-specific');
    // Choosing "specific" does not fill in a time by itself, so going on without the picker raises
    // the alert.
    await press('step-next');
    expect(alerts()).toEqual(['Please choose the date and time']);

    await press('pickUp-date-time');
    expect(slice().isDateTimePickerVisible).toBe(true);
    expect(lastPicker()).toMatchObject({ visible: true });
    // One hour ago: 60 times 60,000 milliseconds. The picker closes on such a time, but the stored
    // time stays null.
    const past = new Date(Date.now() - 60 * 60_000);
    await act(async () => lastPicker().onConfirm(past));
    expect(alerts().at(-1)).toBe("Time isn't correct, please check it");
    expect(slice()).toMatchObject({ isDateTimePickerVisible: false, pickUpSpecificDateTime: null });

    // Months count from zero, so this is 2 January 2099 at 15:30, shown as "01/02/2099 03:30 PM".
    // The far year keeps the test from ever meeting the check for past times too soon.
    const tomorrow = new Date(2099, 0, 2, 15, 30);
    await press('pickUp-date-time');
    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // resulting updates before the checks.
    await act(async () => lastPicker().onConfirm(tomorrow));
    expect(slice().pickUpSpecificDateTime).toEqual(tomorrow);
    expect(screen.getByTestId('pickUp-date-time')).toHaveTextContent('01/02/2099 03:30 PM');
    await press('step-next');
    expect(shownRoute().name).toBe('DeliveryScreen');
  });

  it('takes the time of cancelling when the picker is cancelled', async () => {
    await renderWizard('PickUpScreen');
    await press('pickUp-time-type-specific');
    await press('pickUp-date-time');
    // The exact time of cancelling cannot be known, so the test takes a lower bound just before
    // it.
    const before = Date.now();
    await act(async () => lastPicker().onCancel());
    const time = slice().pickUpSpecificDateTime as Date;
    expect(time.getTime()).toBeGreaterThanOrEqual(before);
    expect(slice().isDateTimePickerVisible).toBe(false);
  });

  it.each([
    ['moving', 'VehicleTypeScreen'],
    ['small', 'ShipmentInfoScreen'],
  ])('goes back from a %s job to %s', async (size, route) => {
    // The size decides which step came before the pick-up, so it has to be in the store before the
    // screen is rendered.
    store.dispatch(updateShipment({ shipmentSize: size as 'moving' | 'small' }));
    await renderWizard('PickUpScreen', ['PickUpScreen']);
    await press('step-previous');
    expect(shownRoute().name).toBe(route);
  });
});

describe('DeliveryScreen', () => {
  it('offers a moving job only "Me" and "Not Me"', async () => {
    // Overrides the small size set in beforeEach; only the size changes the choices on offer here.
    store.dispatch(updateShipment({ shipmentSize: 'moving' }));
    await renderWizard('DeliveryScreen');
    expect(screen.getByTestId('delivery-contact-type-me')).toBeTruthy();
    expect(screen.getByTestId('delivery-contact-type-notMe')).toBeTruthy();
    expect(screen.queryByTestId('delivery-contact-type-goToLocation')).toBeNull();
  });

  it('asks for a signature while someone else takes the delivery', async () => {
    await renderWizard('DeliveryScreen');
    expect(screen.getByLabelText('Delivery place')).toBeTruthy();
    expect(slice().markers).toEqual([{ latitude: 42.3626, longitude: -71.0843 }]);
    // With nobody else receiving the goods there is no signature to ask for, so the checkbox is
    // absent at first.
    expect(screen.queryByTestId('delivery-require-signature')).toBeNull();
    await press('delivery-contact-type-goToLocation');
    await press('delivery-require-signature');
    expect(slice().requireSignature).toBe(true);
    expect(screen.getByTestId('delivery-require-signature')).toBeChecked();
    await press('delivery-contact-type-me');
    expect(screen.queryByTestId('delivery-require-signature')).toBeNull();
    // Returning to "Me" hides the checkbox but keeps the answer, so the flag alone does not tell
    // whether the question is on screen.
    expect(slice().requireSignature).toBe(true);
  });

  it('opens its own picker; cancelling only closes it', async () => {
    await renderWizard('DeliveryScreen');
    await press('delivery-time-type-specific');
    expect(screen.getByText('Date & Time')).toBeTruthy();
    await press('delivery-date-time');
    expect(lastPicker().visible).toBe(true);
    // The delivery keeps its picker's visibility outside the slice; the shared flag there belongs
    // to the pick-up's picker.
    expect(slice().isDateTimePickerVisible).toBe(false);
    await act(async () => lastPicker().onCancel());
    expect(lastPicker().visible).toBe(false);
    // Unlike the pick-up, where cancelling stores the current time, cancelling here leaves the
    // time null. The next press of Next is therefore refused.
    expect(slice().deliverySpecificDateTime).toBeNull();
    await press('step-next');
    expect(alerts()).toEqual(['Please choose the date and time']);

    const later = new Date(2099, 0, 2, 18, 0);
    await press('delivery-date-time');
    await act(async () => lastPicker().onConfirm(later));
    expect(slice().deliverySpecificDateTime).toEqual(later);
    await press('step-next');
    expect(shownRoute().name).toBe('FinalDetailsScreen');
  });

  it('checks the delivery phone and goes back to the pick-up', async () => {
    await renderWizard('DeliveryScreen');
    await press('delivery-contact-type-notMe');
    await press('step-next');
    expect(alerts()).toEqual(['Invalid phone number']);
    // Going back does not check the phone, so the missing number that blocked Next does not keep
    // the user on this step.
    await press('step-previous');
    expect(shownRoute().name).toBe('PickUpScreen');
  });
});
