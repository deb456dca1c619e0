/*
 * Renders the sign-in and sign-up form pieces and works them through test IDs, labels and roles,
 * as a member would. Fields go through a small wrapper that keeps their values in state, so text
 * typed in a test comes back as the field's value. Linking and the photo picker are mocked, which
 * lets a test decide whether a page opens or a photo is picked. The web page tests also share the
 * app config's `extra` object and two console spies, prepared before each test and put back after
 * it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { useState } from 'react';

import { linking } from '@/platform/linking';
import { photoPicker } from '@/platform/photo-picker';
import { shownPicture } from '@/testing/pictures';
import {
  openPolicy,
  openTermsOfUse,
  renderBottomVerbiage,
  renderInput,
  startCase,
  type FieldItem,
} from './signupFormParts';
import { RenderContainerImagePicker, type PhotoEntry } from './RenderContainerImagePicker';

// The icon font loads asynchronously; a plain text stands in for the glyph.
jest.mock('@expo/vector-icons/EvilIcons', () => {
  // Jest lifts `jest.mock` above the imports and refuses factories that use outside variables, so
  // React and `Text` are required in here, and `createElement` stands where JSX would need an
  // import.
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return function EvilIcons(props: { name: string }) {
    return createElement(Text, null, props.name);
  };
});
// Bare mocks answer undefined, which `openPage` takes as "cannot open"; the web page tests give
// them their answers in `beforeEach`.
jest.mock('@/platform/linking', () => ({
  linking: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));
jest.mock('@/platform/photo-picker');

/**
 * With no `WEB_SITE_URL`, `webSiteUrl` falls back to the origin of `config.api_url`, so the API
 * URL of the test setup must have this scheme, host and port.
 */
const API_ORIGIN = 'http://127.0.0.1:9';

/** One field rendered by `renderInput`, with its values held as a screen holds them. */
function Field({
  item,
  required,
  initial = {},
  onChange = () => undefined,
}: {
  item: FieldItem;
  required: boolean;
  initial?: Record<string, string>;
  onChange?: (fieldName: string, text: string) => void;
}) {
  const [values, setValues] = useState(initial);
  // Reports the change to the spy and then stores it, so a test can check both the call and the
  // value shown. The updater form keeps the other fields' values.
  const onChangeText = (fieldName: string) => (text: string) => {
    onChange(fieldName, text);
    setValues((v) => ({ ...v, [fieldName]: text }));
  };
  // Called as a plain function, not used as a component: `renderInput` returns a new function on
  // each render, and as a component type that would remount the field and lose the country chosen
  // in `RequiredPhone`.
  return renderInput({ values, onChangeText, required })({ item });
}

describe('startCase', () => {
  // "zipCode" splits where a capital follows a small letter. "DBAName" has no such place; the
  // second pattern takes "DBA" and "Na" apart, so the run of capitals stays whole. Blanks at the
  // ends leave empty pieces, which are filtered out.
  it.each([
    ['zipCode', 'Zip Code'],
    ['city', 'City'],
    ['first_name', 'First Name'],
    ['businessDesc', 'Business Desc'],
    ['address2', 'Address 2'],
    ['DBAName', 'DBA Name'],
    ['  front door, porch ', 'Front Door Porch'],
    ['acme-co. (north)', 'Acme Co North'],
    ['', ''],
  ])('reads %p as %p', (name, words) => {
    expect(startCase(name)).toBe(words);
  });
});

describe('renderInput', () => {
  // The patterns are anchored to prove the asterisk is absent as well as present: `zipCode` is
  // rendered as required but is not in `REQUIRED_LAYOUT`, so it keeps the plain label.
  it.each<[string, FieldItem, boolean, RegExp]>([
    ['a name in start case', { fieldName: 'zipCode' }, true, /^Zip Code$/],
    ['the name of `city`', { fieldName: 'city' }, false, /^City$/],
    [
      'its own label',
      { fieldName: 'businessDesc', label: 'Business Description', numberOfLines: 3 },
      true,
      /^Business Description$/,
    ],
    ['the required label with its asterisk', { fieldName: 'first_name' }, true, /^First Name \*$/],
  ])('labels a field with %s', async (_case, item, required, label) => {
    await render(<Field item={item} required={required} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('gives a plain field its value, keyboard, lines, error line and change handler', async () => {
    const onChange = jest.fn();
    await render(
      <Field
        item={{
          fieldName: 'businessDesc',
          numberOfLines: 3,
          keyboardType: 'default',
          autoCapitalize: 'none',
          errorMessage: 'Too short',
        }}
        required
        initial={{ businessDesc: 'Boxes' }}
        onChange={onChange}
      />,
    );
    const input = screen.getByTestId('input-businessDesc');
    // `multiline` is never passed in: it follows from `numberOfLines` being above 1. Three lines
    // also make the input 22 * 3 + 16 = 82 high. `autoCapitalize` gets here through the props
    // spread onto the input.
    expect(input.props).toMatchObject({
      value: 'Boxes',
      multiline: true,
      numberOfLines: 3,
      autoCapitalize: 'none',
    });
    expect(screen.getByText('Too short')).toBeTruthy();
    await fireEvent.changeText(input, '12 boxes');
    expect(onChange).toHaveBeenCalledWith('businessDesc', '12 boxes');
    expect(screen.getByTestId('input-businessDesc').props.value).toBe('12 boxes');
  });

  // The typed e-mail has a capital and a trailing blank to show that the field hands text on as
  // typed, without trimming or changing case.
  it.each([
    ['email', 'ann@example.com', 'Ann@example.com '],
    ['last_name', 'Sender', 'Senders'],
  ])('renders required %s as a text input under the label', async (fieldName, value, typed) => {
    const onChange = jest.fn();
    await render(
      <Field item={{ fieldName }} required initial={{ [fieldName]: value }} onChange={onChange} />,
    );
    expect(screen.getByTestId(`input-${fieldName}`).props.value).toBe(value);
    // The required layout draws the label itself and gives `PlainInput` none; passing it on would
    // show the label twice.
    expect(screen.getAllByText(new RegExp(startCase(fieldName)))).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId(`input-${fieldName}`), typed);
    expect(onChange).toHaveBeenCalledWith(fieldName, typed);
  });

  it('renders the required phone as a phone input with the country picker', async () => {
    const onChange = jest.fn();
    const setVisibility = jest.fn();
    const item = { fieldName: 'phone', label: 'Phone Number', cca2: 'US', setVisibility };
    const { rerender } = await render(
      <Field item={item} required initial={{ phone: '' }} onChange={onChange} />,
    );
    // Nothing carried yet: the first country's calling code.
    expect(screen.getByTestId('input-phone').props.value).toBe('+1');
    expect(screen.queryByTestId('country-picker-filter')).toBeNull();

    await fireEvent.press(screen.getByTestId('input-phone-flag'));
    expect(setVisibility).toHaveBeenLastCalledWith(true);

    // Pressing the flag only asks for the picker through `setVisibility`; the caller owns
    // `visible`, so the test sets it. Leaving out `initial` changes nothing, since `useState`
    // reads it on the first render only.
    await rerender(<Field item={{ ...item, visible: true }} required onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('country-picker-filter'), 'mexico');
    await fireEvent.press(screen.getByTestId('country-picker-MX'));
    expect(setVisibility).toHaveBeenLastCalledWith(false);
    // The choice sets `countryCode` to "mx"; the input then swaps +1 for +52 and reports that as a
    // change, so the form's value follows without any typing.
    expect(onChange).toHaveBeenLastCalledWith('phone', '+52');
    expect(screen.getByTestId('input-phone').props.value).toBe('+52');

    await fireEvent.changeText(screen.getByTestId('input-phone'), '+52 55 1234 5678');
    expect(onChange).toHaveBeenLastCalledWith('phone', '+52 55 1234 5678');
  });

  it.each(['phone', 'organizationPhone'])(
    'a required %s starts with the number the form carries',
    async (fieldName) => {
      await render(
        <Field
          item={{ fieldName }}
          required
          initial={{ [fieldName]: '+447700900123' }}
          onChange={jest.fn()}
        />,
      );
      expect(screen.getByTestId(`input-${fieldName}`).props.value).toBe('+447700900123');
      // For `phone`, `countryCode` still starts as "us", so this shows that the flag follows the
      // +44 of the carried number and not that default.
      expect(screen.getByTestId(`input-${fieldName}-flag`).props.accessibilityLabel).toContain(
        'United Kingdom',
      );
    },
  );

  it('renders the required organization phone as a phone input', async () => {
    const onChange = jest.fn();
    await render(<Field item={{ fieldName: 'organizationPhone' }} required onChange={onChange} />);
    expect(screen.getByTestId('input-organizationPhone').props.value).toBe('+1');
    await fireEvent.changeText(screen.getByTestId('input-organizationPhone'), '+15550001111');
    expect(onChange).toHaveBeenLastCalledWith('organizationPhone', '+15550001111');
  });

  // Without `required`, `FormField` returns the plain input before it looks at the field's name.
  // `visible: true` is passed to show that it opens no picker here.
  it('renders even the phone as a plain input when not required', async () => {
    await render(
      <Field
        item={{ fieldName: 'phone', visible: true }}
        required={false}
        initial={{ phone: '+1 555' }}
      />,
    );
    expect(screen.getByTestId('input-phone').props.value).toBe('+1 555');
    expect(screen.queryByTestId('input-phone-flag')).toBeNull();
    expect(screen.queryByTestId('country-picker-filter')).toBeNull();
    expect(screen.getByText(/^Phone$/)).toBeTruthy();
  });
});

describe('web pages', () => {
  // The tests write `WEB_SITE_URL` into this shared object, so the build key has to be read when a
  // link is pressed, not once at load.
  const extra = (Constants.expoConfig as { extra: Record<string, unknown> }).extra;
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    jest.mocked(linking.canOpenURL).mockResolvedValue(true);
    jest.mocked(linking.openURL).mockResolvedValue();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // A site left behind would replace the API origin that later tests expect in their addresses.
    delete extra.WEB_SITE_URL;
    warn.mockRestore();
    error.mockRestore();
  });

  // The last site ends in a slash and the page path starts with one; the expected address has a
  // single slash between them.
  it.each([
    ['link-terms', '', `${API_ORIGIN}/page/termsofuse`],
    ['link-privacy-policy', '', `${API_ORIGIN}/page/serviceandprivacypolicy`],
    [
      'link-policy',
      'https://www.example.com/',
      'https://www.example.com/page/serviceandprivacypolicy',
    ],
  ])('%s opens its page on the web site %p', async (testID, site, url) => {
    extra.WEB_SITE_URL = site;
    await render(renderBottomVerbiage());
    await fireEvent.press(screen.getByTestId(testID));
    // The link's press handler starts the opening without awaiting it, and `openURL` comes only
    // after `canOpenURL` has answered, hence the wait.
    await waitFor(() => expect(linking.openURL).toHaveBeenCalledWith(url));
  });

  it('shows the terms paragraph as one text', async () => {
    await render(renderBottomVerbiage());
    // The double blank after "Terms" comes from the link's title ending in a blank and the next
    // piece of text starting with one.
    expect(screen.getByTestId('terms-verbiage')).toHaveTextContent(
      'By Click Next, you agree to our Terms  and acknowledge receipt of the information in our' +
        ' Privacy Policy and Brellomy will process your personal information as described in' +
        ' that Policy',
    );
  });

  it.each([
    ['openTermsOfUse', openTermsOfUse, `${API_ORIGIN}/page/termsofuse`],
    ['openPolicy', openPolicy, `${API_ORIGIN}/page/serviceandprivacypolicy`],
  ])('%s logs the address it cannot open, and a failure to open it', async (_name, open, url) => {
    // Holds for the first `open()` only; the second gets the `true` set in `beforeEach` and so
    // reaches the rejected `openURL`.
    jest.mocked(linking.canOpenURL).mockResolvedValueOnce(false);
    await open();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith("Don't know how to open URI: " + url);

    jest.mocked(linking.openURL).mockRejectedValueOnce(new Error('No browser'));
    // The links drop this promise with `void`, so a failure has to end in the log and not in a
    // rejection.
    await expect(open()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(`Could not open ${url}: No browser`);
  });
});

describe('RenderContainerImagePicker', () => {
  const picked = { uri: 'file:///licence.jpg', name: 'licence.jpg', type: 'image/jpeg' };

  async function renderSlot(images: PhotoEntry[]) {
    const props = { onPressIcon: jest.fn(), removePhoto: jest.fn(), onChange: jest.fn() };
    await render(
      <RenderContainerImagePicker
        label="Driver License"
        required
        keyPhoto="licence"
        images={images}
        {...props}
      />,
    );
    return props;
  }

  it.each<[string, PhotoEntry, unknown]>([
    [
      'an uploaded photo from the server',
      { key: 'licence', path: 'public/uploads/licence.jpg' },
      { uri: `${API_ORIGIN}/public/uploads/licence.jpg` },
    ],
    ['a picked photo as it is', { key: 'licence', ...picked }, { uri: picked.uri }],
  ])('shows %s, and its badge removes it', async (_case, entry, source) => {
    // The other entry comes first so that the slot must find its photo by key, and `removePhoto`
    // must get 1, the place in the whole list.
    const images = [{ key: 'insurance', path: 'x.jpg' }, entry];
    const props = await renderSlot(images);
    expect(shownPicture(screen.getByTestId('photo-licence'))).toEqual(source);
    expect(screen.getByText(/^Driver License\*$/)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove photo: Driver License' }));
    expect(props.removePhoto).toHaveBeenCalledWith(1, images, props.onChange);
  });

  it('picks a photo for an empty slot and hands it over', async () => {
    // Two answers queued in order: the first press gets the photo, the second gets null, as when
    // the member backs out.
    jest.mocked(photoPicker.pickPhoto).mockResolvedValueOnce(picked).mockResolvedValueOnce(null);
    const props = await renderSlot([{ key: 'insurance', path: 'x.jpg' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Add photo: Driver License' }));
    expect(photoPicker.pickPhoto).toHaveBeenCalledWith({ quality: 0.5, allowsEditing: false });
    expect(props.onPressIcon).toHaveBeenCalledWith(picked, 'licence');

    // Backing out of the library hands nothing over.
    await fireEvent.press(screen.getByTestId('photo-add-licence'));
    expect(props.onPressIcon).toHaveBeenCalledTimes(1);
  });
});
