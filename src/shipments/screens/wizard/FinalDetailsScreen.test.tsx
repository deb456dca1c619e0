/*
 * Runs the wizard's instructions step against the app's own store, with alerts and maps mocked.
 * Each test renders the step, presses next or previous, and judges the outcome by the route then
 * shown. Typed text is checked in the shipment slice of that one store, which the tests share.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store/store';
import { showAlert } from '@/platform/alert';
import { updateShipment } from '../../state/shipmentActions';
import { renderWizard, shownRoute } from '../../testing/renderWizard';

jest.mock('@/platform/alert');
jest.mock('@/platform/maps');

const steps = ['FinalDetailsScreen' as const];

describe('FinalDetailsScreen', () => {
  it('needs instructions before the summary', async () => {
    await renderWizard('FinalDetailsScreen', steps);
    expect(screen.getByPlaceholderText('Call when you get there')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('step-next'));
    expect(showAlert).toHaveBeenCalledWith(
      'Information Required',
      'Additional instructions are required.',
    );
    expect(shownRoute().name).toBe('FinalDetailsScreen');
  });

  // Three spaces count as instructions: the text is neither trimmed nor refused, and the slice
  // holds it exactly as typed.
  it.each(['Call when you get there', '   '])('goes on with %p', async (text) => {
    await renderWizard('FinalDetailsScreen', steps);
    await fireEvent.changeText(screen.getByTestId('additional-info'), text);
    await fireEvent.press(screen.getByTestId('step-next'));
    expect(store.getState().shipment.additionalInfo).toBe(text);
    expect(shownRoute().name).toBe('JobSummaryScreen');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('shows what was written before and goes back to the delivery', async () => {
    // Dispatched before rendering, so the field has to take its value from the slice, not from
    // typing.
    store.dispatch(updateShipment({ additionalInfo: 'Ring twice' }));
    await renderWizard('FinalDetailsScreen', steps);
    expect(screen.getByTestId('additional-info').props.value).toBe('Ring twice');
    await fireEvent.press(screen.getByTestId('step-previous'));
    expect(shownRoute().name).toBe('DeliveryScreen');
  });
});
