/*
 * Checks the exact text JobLocations puts on the pick-up and delivery lines for full addresses,
 * town-level addresses, plain texts and an empty job. A table of cases drives one test body. Both
 * ends of a job get the same place, so the same text is expected twice.
 */
import { render, screen } from '@testing-library/react-native';

import type { Place } from '../types';
import { JobLocations } from './JobLocations';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// an imported name.
jest.mock('@expo/vector-icons/FontAwesome', () =>
  require('@/shipments/testing/iconStandIn').iconStandIn(),
);

const part = (long_name: string, type: string) => ({
  long_name,
  short_name: long_name,
  types: [type, 'political'],
});
const place = (parts: Place['address_components']): Place => ({
  formatted_address: '1 Main St, Boston, MA 02116, USA',
  address_components: parts,
  geometry: { location: { lat: 0, lng: 0 } },
});
const boston = place([
  part('Boston', 'locality'),
  part('Suffolk County', 'administrative_area_level_2'),
  part('Massachusetts', 'administrative_area_level_1'),
  part('United States', 'country'),
  part('02116', 'postal_code'),
]);
/**
 * The same parts as boston minus the locality, which forces the fallback to the county name.
 */
const countyOnly = place([
  part('Suffolk County', 'administrative_area_level_2'),
  part('Massachusetts', 'administrative_area_level_1'),
  part('United States', 'country'),
  part('02116', 'postal_code'),
]);

describe('JobLocations', () => {
  it.each([
    [
      'full addresses',
      { pickUpLocation: boston, deliveryLocation: boston },
      false,
      ' 1 Main St, Boston, MA 02116, USA',
    ],
    [
      'town level',
      { pickUpLocation: boston, deliveryLocation: boston },
      true,
      ' Boston, Massachusetts, United States, 02116',
    ],
    [
      'county without a town',
      { pickUpLocation: countyOnly, deliveryLocation: countyOnly },
      true,
      ' Suffolk County, Massachusetts, United States, 02116',
    ],
    ['plain texts', { from: 'Here', to: 'Here' }, true, ' Here'],
    ['nothing', {}, false, ' '],
  ])('%s', async (_, job, isPublicView, text) => {
    await render(<JobLocations job={job} isPublicView={isPublicView} />);
    // children is compared as one string, so the leading space and the address must stay in a
    // single template expression; two child expressions would give an array.
    expect(screen.getByTestId('job-pick-up').props.children).toBe(text);
    expect(screen.getByTestId('job-delivery').props.children).toBe(text);
  });
});
