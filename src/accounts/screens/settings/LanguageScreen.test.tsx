/*
 * Checks that the language choice reaches the server first and the app's locale second. Each test
 * opens the screen for a member whose language is English, drives the picker and the save button,
 * and reads back the request bodies, the alert titles and the current locale. Delayed and failing
 * replies show that the locale moves only after a successful answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentLocale } from '@/app/i18n/I18n';
import { store } from '@/app/store/store';
import { withStandIn } from '@/testing/standIn';
import type { User } from '../../types';
import { alertTitles, renderSettings, seedMember } from './testing/renderSettings';

jest.mock('@/platform/alert');

const server = withStandIn();
const PATH = '/user/updateLanguagePreference';
const member: User = { _id: 6, first_name: 'Lu', languagePreference: 'en' };

async function open() {
  seedMember(server(), member);
  await renderSettings(member, 'LanguageScreen');
  await screen.findByTestId('LanguageScreen');
}

/**
 * Fires the picker's change event directly, so no native wheel or menu has to open.
 */
const choose = (value: string) =>
  fireEvent(screen.getByTestId('language-picker'), 'valueChange', value);
const save = () => fireEvent.press(screen.getByTestId('language-save'));
const sent = () =>
  server()
    .state.findRequests({ method: 'PUT', path: PATH })
    .map((r) => r.body);

describe('LanguageScreen', () => {
  it('switches the texts to Spanish once the server has taken the choice, not before', async () => {
    await open();
    await choose('es');
    // The 300 ms delay keeps the first request running long enough to look at the locale and tap
    // again.
    server().state.script({ method: 'PUT', path: PATH, delayMs: 300, times: 1 });
    await save();
    // While the request runs: still English, and a second tap sends nothing more.
    expect(getCurrentLocale()).toBe('en');
    // The single body expected further down proves that this tap was swallowed while the save was
    // in flight.
    await save();

    await waitFor(() => expect(alertTitles()).toEqual(['Language Preference Updated']));
    expect(getCurrentLocale()).toBe('es');
    expect(sent()).toEqual([{ languagePreference: 'es' }]);
    // The member record keeps its earlier preference.
    expect(store.getState().auth.user?.languagePreference).toBe('en');
  });

  it('saves the language in use again, and keeps the locale after a failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    // Nothing was chosen yet, so this sends the preselected English; an unchanged choice is still
    // saved.
    await save();
    await waitFor(() => expect(alertTitles()).toEqual(['Language Preference Updated']));

    await choose('es');
    server().state.script({ method: 'PUT', path: PATH, status: 500, body: {} });
    await save();
    await waitFor(() => expect(alertTitles()).toHaveLength(2));
    expect(alertTitles()[1]).toBe('Something went wrong, please try again');
    // The failed request for Spanish was sent, yet the locale stays English, because it changes
    // only after the update resolves.
    expect(getCurrentLocale()).toBe('en');
    expect(sent()).toEqual([{ languagePreference: 'en' }, { languagePreference: 'es' }]);
    error.mockRestore();
  });

  it('cannot save while the placeholder is chosen', async () => {
    await open();
    await choose('');
    expect(screen.getByTestId('language-save')).toBeDisabled();
    // Pressing the disabled button anyway shows that no request slips through.
    await save();
    expect(sent()).toHaveLength(0);
  });
});
