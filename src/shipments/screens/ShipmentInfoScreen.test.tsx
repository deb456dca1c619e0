/*
 * Drives the shipment information step of the wizard through its fields and buttons, and compares
 * what is on screen with what the store holds. A helper opens the step and fills in what the first
 * step would have left, above all an estimate of 10 and a minimum fare of 5, from which the
 * expected prices follow. Alerts and the photo picker are mocked, so a test reads the alert's
 * arguments and calls its buttons itself. Navigation is checked by the names of the open wizard
 * screens.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showAlert, type AlertButton } from '@/platform/alert';
import { photoPicker } from '@/platform/photo-picker';
import { navigateTo } from '@/app/composition/testing/renderSignedIn';
import { withStandIn } from '@/testing/standIn';
import {
  openScreens,
  openWizard,
  setShipmentFields,
  shipment,
  standInMember,
} from '../testing/wizard';
import type { ShipmentState } from '../state/shipmentSlice';

// Without a factory Jest uses a manual mock if there is one and otherwise generates one. The tests
// rely on `showAlert` being a mock that records its calls.
jest.mock('@/platform/alert');
jest.mock('@/platform/photo-picker');

/**
 * Gives a function, not the server itself. It is called inside the hook below, when a test is
 * about to run, and not while the file loads.
 */
const server = withStandIn();

beforeEach(() => standInMember(server()));

/** Opens the wizard at the shipment information, after the first step left these fields. */
async function openInfo(fields: Partial<ShipmentState> = {}) {
  // The wizard is opened before the fields are written, so they land in the state of the open
  // step. The given fields are spread last and win over the defaults: `{ priceEstimate: 2 }`
  // replaces the 10 and keeps the rest.
  await openWizard({ screen: 'ShipmentInfoScreen' });
  await setShipmentFields({
    shipmentSize: 'small',
    priceEstimate: 10,
    priceFixed: '10.00',
    min_fare: 5,
    numberOfPackages: '1',
    ...fields,
  });
  await screen.findByTestId('ShipmentInfoScreen');
}

/**
 * A function, so that each check looks the element up again after a change.
 */
const price = () => screen.getByTestId('info-price');

/**
 * Leaves quantity and weight untouched, so the item is stored with quantity 1 and weight 50.
 */
async function addItem(name: string) {
  await fireEvent.press(screen.getByTestId('add-item'));
  const modal = await screen.findByTestId('shipment-item-modal');
  expect(within(modal).getByTestId('header-title')).toHaveTextContent('Add Items');
  expect(within(modal).queryByTestId('save-and-close')).toBeNull();
  const add = within(modal).getByTestId('item-submit');
  // An item needs a name before it can be added, and the quantity starts at 1, its lowest value,
  // which is why minus is disabled too.
  expect(add).toBeDisabled();
  expect(within(modal).getByTestId('item-quantity-minus')).toBeDisabled();
  await fireEvent.changeText(within(modal).getByTestId('item-name'), name);
  await fireEvent.press(add);
  // Waits for the modal to go, so that the next step does not find the old one still open.
  await waitFor(() => expect(screen.queryByTestId('shipment-item-modal')).toBeNull());
}

describe('ShipmentInfoScreen', () => {
  it('counts the name against its 25 characters', async () => {
    await openInfo();
    const name = screen.getByTestId('shipment-name');
    expect(screen.getByTestId('name-counter')).toHaveTextContent('0/25');
    expect(name.props.maxLength).toBe(25);
    await fireEvent.changeText(name, 'Big sofa');
    // The space counts as a character: 'Big sofa' gives 8.
    expect(screen.getByTestId('name-counter')).toHaveTextContent('8/25');
    expect(shipment().shipmentName).toBe('Big sofa');
  });

  it('adds 20 % of the estimate for each item, whatever its quantity or weight', async () => {
    await openInfo();
    expect(price()).toHaveTextContent('$ 10.00');
    await addItem('Chair');
    // 20 % of 10 is 2, so one item makes 12.00. The share is taken from the estimate and not from
    // the running price: the second item adds 2 again and gives 14.00, not 14.40.
    expect(price()).toHaveTextContent('$ 12.00');
    await addItem('Table');
    expect(price()).toHaveTextContent('$ 14.00');
    expect(shipment().shipmentItems).toEqual([
      { name: 'Chair', quantity: 1, weight: 50 },
      { name: 'Table', quantity: 1, weight: 50 },
    ]);

    // Editing the first item keeps its place and the price.
    await fireEvent.press(screen.getByTestId('shipment-item-edit-0'));
    const modal = await screen.findByTestId('shipment-item-modal');
    expect(within(modal).getByTestId('header-title')).toHaveTextContent('Edit Item');
    expect(within(modal).getByTestId('item-name')).toHaveDisplayValue('Chair');
    await fireEvent.press(within(modal).getByTestId('item-quantity-plus'));
    expect(within(modal).getByTestId('item-quantity')).toHaveTextContent('+2');
    // The weight control is driven by its change event. The value 205 is stored as it is, and the
    // list shows it as the range '101-205 lbs'.
    await fireEvent(within(modal).getByTestId('item-weight'), 'valueChange', 205);
    await fireEvent.press(within(modal).getByText('Save'));
    await waitFor(() => expect(screen.queryByTestId('shipment-item-modal')).toBeNull());
    expect(shipment().shipmentItems).toEqual([
      { name: 'Chair', quantity: 2, weight: 205 },
      { name: 'Table', quantity: 1, weight: 50 },
    ]);
    expect(screen.getByText('2X Chair')).toBeTruthy();
    expect(screen.getByText('101-205 lbs')).toBeTruthy();
    // There are still two items, so a larger quantity and weight leave the price at 10 + 2 + 2.
    expect(price()).toHaveTextContent('$ 14.00');

    // Removing by index takes the Table out and lowers the price by its share of 2.
    await fireEvent.press(screen.getByTestId('shipment-item-remove-1'));
    expect(price()).toHaveTextContent('$ 12.00');
  });

  it('never prices items below the minimum fare', async () => {
    // One item would give 2 + 0.40 = 2.40, which is below the minimum fare of 5, so 5 is shown.
    await openInfo({ priceEstimate: 2, priceFixed: '5.00' });
    await addItem('Lamp');
    expect(price()).toHaveTextContent('$ 5');
  });

  it('refuses new items while an own price is used, and keeps the others editable', async () => {
    // `priceDirty` marks a price the Sender set. Adding an item would change the price, so it is
    // refused with an alert, and the modal must not open.
    await openInfo({ priceDirty: true, shipmentItems: [{ name: 'Box', quantity: 1, weight: 50 }] });
    await fireEvent.press(screen.getByTestId('add-item'));
    expect(showAlert).toHaveBeenCalledWith(
      'You are using a custom price, so you could not add items',
    );
    expect(screen.queryByTestId('shipment-item-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('shipment-item-remove-0'));
    expect(shipment().shipmentItems).toEqual([]);
  });

  // The size decides on the next step: a moving job chooses a vehicle first, a small one goes
  // straight to the pick-up.
  it.each<[string, Partial<ShipmentState>, string]>([
    ['a small job', { shipmentSize: 'small' }, 'PickUpScreen'],
    ['a moving job', { shipmentSize: 'moving' }, 'VehicleTypeScreen'],
  ])('writes the step price at Next and goes on from %s', async (_case, fields, next) => {
    await openInfo({
      ...fields,
      priceFixed: '40',
      shipmentItems: [{ name: 'Box', quantity: 1, weight: 50 }],
    });
    await fireEvent.changeText(screen.getByTestId('shipment-name'), 'Boxes');
    await fireEvent.changeText(screen.getByTestId('shipment-value'), '120.75');
    expect(shipment().shipmentValue).toBe(120.75);

    await fireEvent.press(screen.getByTestId('info-next'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(shipment().priceFixed).toBe('12.00');
    await screen.findByTestId(next);
    expect(openScreens().wizard.at(-1)).toBe(next);
  });

  it('keeps the declared value typed key by key, cents and all', async () => {
    await openInfo();
    const field = () => screen.getByTestId('shipment-value');
    // Includes the half-typed '120.', which is no finished amount. If the field were redrawn from
    // the stored number, the point and the last zero would be lost, so text and number are checked
    // apart: '120.50' against 120.5.
    for (const text of ['1', '12', '120', '120.', '120.5', '120.50']) {
      await fireEvent.changeText(field(), text);
    }
    expect(field()).toHaveDisplayValue('120.50');
    expect(shipment().shipmentValue).toBe(120.5);
  });

  // Each entry breaks one rule of the format or the limit; the last is a single cent over 100,000.
  it.each([
    ['a sign', '-5'],
    ['a comma', '1,50'],
    ['an exponent', '1e5'],
    ['10,000 digits', '9'.repeat(10_000)],
    ['more than 100,000', '100000.01'],
  ])('refuses a declared value with %s and keeps the one before', async (_case, typed) => {
    await openInfo();
    const field = () => screen.getByTestId('shipment-value');
    // A valid value goes in first, so that the refusal can be seen to keep both the text and the
    // stored number.
    await fireEvent.changeText(field(), '40');
    await fireEvent.changeText(field(), typed);
    expect(field()).toHaveDisplayValue('40');
    expect(shipment().shipmentValue).toBe(40);
    expect(screen.getByTestId('shipment-value-refused')).toHaveTextContent(
      'Type the value in dollars and cents with a point, like 120.50, up to $100,000',
    );
  });

  // One field is wrong in each row while the other is valid, so each requirement is tested by
  // itself. A value of 0 counts as not filled in.
  it.each([
    ['no name', '', '30'],
    ['a value of 0', 'Boxes', '0'],
  ])('asks for the required fields with %s', async (_case, name, value) => {
    await openInfo({ priceFixed: '25' });
    await fireEvent.changeText(screen.getByTestId('shipment-name'), name);
    await fireEvent.changeText(screen.getByTestId('shipment-value'), value);
    await fireEvent.press(screen.getByTestId('info-next'));
    expect(showAlert).toHaveBeenCalledWith('Please complete the required fields');
    // Without items the price stays the one of the first step.
    expect(shipment().priceFixed).toBe('25');
    // The alert alone is not enough: the wizard must also stay on this step.
    expect(openScreens().wizard.at(-1)).toBe('ShipmentInfoScreen');
  });

  it('adds a picked photo and removes a tapped one', async () => {
    const file = { uri: 'file:///c/sofa.jpg', name: 'sofa.jpg', type: 'image/jpeg' };
    // The picker's answer is fixed in advance, so no device dialog is needed.
    jest.mocked(photoPicker.pickPhoto).mockResolvedValue(file);
    await openInfo();
    expect(screen.queryByText('Photo')).toBeNull();

    await fireEvent.press(screen.getByTestId('add-photo'));
    // The mocked alert shows nothing, so its title, message and buttons are read from the recorded
    // call.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual(['Do you want to use your camera?', '']);
    expect((buttons as AlertButton[]).map((b) => b.text)).toEqual(['Open Camera', 'Pick a Photo']);
    // Index 1 is 'Pick a Photo', as the order checked above shows. The handler is called directly
    // and the photo arrives later, hence the wait for its thumbnail.
    (buttons as AlertButton[])[1].onPress?.();
    await screen.findByTestId('shipment-photo-0');
    expect(photoPicker.pickPhoto).toHaveBeenCalledWith({ quality: 0.5, allowsEditing: false });
    // The stored photo keeps the uri and takes `mime` from the file's type; the file name is not
    // kept.
    expect(shipment().shipmentPhotos).toEqual([{ uri: file.uri, mime: 'image/jpeg' }]);
    expect(screen.getByText('Photo')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('shipment-photo-0'));
    // One tap on the thumbnail removes it without asking, and the heading disappears with the last
    // photo.
    expect(shipment().shipmentPhotos).toEqual([]);
    expect(screen.queryByText('Photo')).toBeNull();
  });

  it('goes back to the first step as the Sender left it', async () => {
    // Starts at the first step and then moves on, so that there is an earlier screen to return to.
    await openWizard();
    await screen.findByTestId('CreateShipmentScreen');
    await setShipmentFields({ shipmentName: 'Kept' });
    await navigateTo('ShipmentNavigationSenderScreen', { screen: 'ShipmentInfoScreen' });
    await fireEvent.press(await screen.findByTestId('info-previous'));
    // Exactly one screen is left, so Previous went back to the first step and did not open a
    // second copy of it.
    await waitFor(() => expect(openScreens().wizard).toEqual(['CreateShipmentScreen']));
    // The name set before leaving is still in the store, so going back does not reset the fields.
    expect(shipment().shipmentName).toBe('Kept');
  });
});
