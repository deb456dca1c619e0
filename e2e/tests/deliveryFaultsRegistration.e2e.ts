import { SEED_MEMBERS } from '../server/seed';
import { answerAlert, pressUnderFaults, shown } from '../support/faultSweep';
import { serverFaults, TIMED_OUT } from '../support/faults';
import { expect, test } from '../support/fixtures';
import { fillForm, openRegistration } from '../support/registration';
import { signInAs } from '../support/session';

// The Partner registration's save under the five server faults: the form stays as filled, the
// member is told, and the save goes through once the server answers.

const ann = SEED_MEMBERS.ann;
test('the registration under server faults', async ({ page, standIn }) => {
  await signInAs(page, standIn, ann.phone);
  await openRegistration(page);
  await fillForm(page);
  const save = shown(page, 'partner-save');
  await pressUnderFaults(page, standIn, {
    method: 'POST',
    path: '/driver/register',
    // A reply without the server's word says only "Error".
    faults: serverFaults({ fixed: 'Error' }).filter((f) => !f.held),
    send: () => save.click(),
    told: (f) => answerAlert(page, f.shown, 'Ok'),
    kept: async () => {
      await expect(shown(page, 'license-state')).toHaveValue('MA');
      await expect(shown(page, 'photo-license_front_side')).toBeVisible();
      await expect(save).toBeEnabled();
    },
    success: shown(page, 'HomeScreen'),
  });
  await standIn.script({ method: 'POST', path: '/driver/register', fault: 'hold', times: 1 });
  await save.click();
  await answerAlert(page, TIMED_OUT, 'Ok');
  await save.click();
  await expect(shown(page, 'HomeScreen')).toBeVisible();
});
