import { test as base, expect } from '@playwright/test';

import { StandInControl } from '../server/control';

type Fixtures = { standIn: StandInControl };

/** Browser tests get a stand-in back-end control, reset before each test. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- the runner reads the fixture's arguments
  standIn: async ({}, use) => {
    const url = process.env.STANDIN_URL;
    if (!url) throw new Error('STANDIN_URL is not set: run the browser tests through the runner.');
    const control = new StandInControl(url);
    await control.reset();
    // eslint-disable-next-line react-hooks/rules-of-hooks -- the runner's use(), not React's
    await use(control);
  },
});

export { expect };
