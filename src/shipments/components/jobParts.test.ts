/*
 * Pins the exact texts that three helpers make from a job's size, its distance and a place. The
 * functions are called directly with small objects and nothing is rendered.
 */
import { STAND_IN_PLACES } from '../../../e2e/server/routes/googleMaps';
import type { Job, Place } from '../types';
import { jobDistanceText, jobSizeText } from './JobDetails';
import { publicPlaceText } from './JobLocations';

describe('the job facts', () => {
  // The package count is a string, and '1' selects the singular. For the size 'moving' the truck's
  // name takes the place of the size.
  it.each<[Job, string]>([
    [{ shipmentSize: 'small', numberOfPackages: '1' }, 'small (1 package)'],
    [{ shipmentSize: 'large', numberOfPackages: '3' }, 'large (3 packages)'],
    [
      { shipmentSize: 'moving', truckName: "15' Box Truck", numberOfPackages: '1' },
      "15' Box Truck (1 package)",
    ],
  ])('carries %j as %p', (job, text) => {
    expect(jobSizeText(job)).toBe(text);
  });

  // 0, the empty string and undefined all count as no distance and give dashes.
  it.each<[Job['calculatedDistance'], string]>([
    ['12.3', '12.3 Mile'],
    [0, '-- Mile'],
    ['', '-- Mile'],
    [undefined, '-- Mile'],
  ])('shows the distance %p as %p', (calculatedDistance, text) => {
    expect(jobDistanceText({ calculatedDistance })).toBe(text);
  });
});

describe('a place as the jobs boards show it', () => {
  it('names the town, state, country and postal code', () => {
    // Takes the first place of the list shared with the e2e server, so reordering that list breaks
    // this test.
    const [place] = STAND_IN_PLACES as unknown as Place[];
    expect(publicPlaceText(place)).toBe('Boston, Massachusetts, United States, 02215');
  });

  it('takes the county without a town and the last entry of each kind, leaving out what is missing', () => {
    // The county fills the town's place, and of the two state entries the later one,
    // 'Massachusetts', replaces 'MA'. Country and postal code are absent and must leave no stray
    // commas. The empty formatted_address shows that the text is built from the components.
    const place: Place = {
      formatted_address: '',
      geometry: { location: { lat: 0, lng: 0 } },
      address_components: [
        { long_name: 'Middlesex County', short_name: '', types: ['administrative_area_level_2'] },
        { long_name: 'MA', short_name: '', types: ['administrative_area_level_1'] },
        { long_name: 'Massachusetts', short_name: '', types: ['administrative_area_level_1'] },
      ],
    };
    expect(publicPlaceText(place)).toBe('Middlesex County, Massachusetts');
  });
});
