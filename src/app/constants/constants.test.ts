/*
 * Pins values of the shared tables that other code relies on: texts and numbers exchanged with the
 * server, and the palette colours behind the step indicators and theme names. Expected wire values
 * are written out as literals, so an edit to a table fails here.
 */
import { colors } from '../theme/colors';
import { appConstants } from './appConstants';
import { DRIVER_MODES, JOB_STATUS, SHIPMENT_WEIGHT_CHOICES } from './constants';

describe('shared tables', () => {
  it('keeps the wire values exactly as the server has them', () => {
    expect(DRIVER_MODES.SYSTEM_SELECT).toBe('sytemSelect');
    expect(JOB_STATUS.AVAILABLE).toBe('Looking for Driver');
    // Also proves the choices are numbers, not the string keys of the table.
    expect(SHIPMENT_WEIGHT_CHOICES.map((c) => c.value)).toEqual([50, 100, 205, 300]);
    expect(SHIPMENT_WEIGHT_CHOICES[0].label).toBe('50 lbs or less');
  });

  it('colours the step indicators from the palette', () => {
    expect(appConstants.stepIndicatorBlueStyle.stepStrokeCurrentColor).toBe(colors.blueThird);
    expect(appConstants.stepIndicatorGreenStyle.separatorUnFinishedColor).toBe(colors.greenLight);
  });

  it('repeats four palette colours under their theme names', () => {
    expect([colors.themePrimary, colors.themBg, colors.textLink, colors.buttonBg]).toEqual([
      colors.violet,
      colors.aliceBlue,
      colors.blueThird,
      colors.orange,
    ]);
  });
});
