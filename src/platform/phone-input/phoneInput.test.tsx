/*
 * Renders the phone input and the country picker, fires typing and presses at them by test id, and
 * checks the shown text, the flag's label and the callbacks. PhoneField joins the two through its
 * own state: a flag press opens the list, a choice sets the country code, and that changed prop
 * switches the input. The last block checks the country table itself, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { countries, CountryPicker, PhoneNumberInput } from './index';

/** The input and the picker wired as the sign-in screens wire them. */
function PhoneField({ onChange }: { onChange: (text: string) => void }) {
  const [visible, setVisible] = useState(false);
  // Held in capitals, as the picker hands it over, and lower-cased on its way into the input.
  const [cca2, setCca2] = useState('US');
  return (
    <>
      <PhoneNumberInput
        countryCode={cca2.toLowerCase()}
        onChangePhoneNumber={onChange}
        onPressFlag={() => setVisible(true)}
        testID="phone"
      />
      <CountryPicker
        visible={visible}
        onClose={() => setVisible(false)}
        onSelect={(country) => setCca2(country.cca2)}
        testID="picker"
      />
    </>
  );
}

async function renderField() {
  const onChange = jest.fn();
  await render(<PhoneField onChange={onChange} />);
  return onChange;
}

const flagLabel = () => screen.getByTestId('phone-flag').props.accessibilityLabel as string;

describe('PhoneNumberInput', () => {
  it('starts with "+" and the calling code of the first country', async () => {
    await render(
      <PhoneNumberInput initialCountry="gb" onChangePhoneNumber={jest.fn()} testID="p" />,
    );
    expect(screen.getByTestId('p').props.value).toBe('+44');
    expect(screen.getByTestId('p-flag').props.accessibilityLabel).toContain('United Kingdom');
  });

  // The given number wins over the country props: +44 shows the United Kingdom although both props
  // say "us". The empty number falls back to initialCountry, so "gb" gives "+44" even beside
  // countryCode "us": a countryCode present from the start does not count as a change.
  it.each([
    ['+44 20 7946 0958', 'gb', '+44 20 7946 0958', 'United Kingdom'],
    ['+1 617 555 1234', 'us', '+1 617 555 1234', 'United States'],
    ['', 'gb', '+44', 'United Kingdom'],
  ])('shows the number %p it was given, reporting nothing', async (number, cca2, shown, name) => {
    const onChange = jest.fn();
    await render(
      <PhoneNumberInput
        initialNumber={number}
        countryCode="us"
        initialCountry={number ? 'us' : cca2}
        onChangePhoneNumber={onChange}
        testID="p"
      />,
    );
    expect(screen.getByTestId('p').props.value).toBe(shown);
    expect(screen.getByTestId('p-flag').props.accessibilityLabel).toContain(name);
    expect(onChange).not.toHaveBeenCalled();
  });

  // A missing "+" is added, and 5551234567 then reads as +55, Brazil. Parentheses and hyphens go
  // while blanks stay. +1268 shows the United States although the picker lists that code for
  // Antigua and Barbuda, and an emptied field stays empty with its flag unchanged.
  it.each([
    ['+15551234567', '+15551234567', 'United States'],
    ['5551234567', '+5551234567', 'Brazil'],
    ['+1 555 123 4567', '+1 555 123 4567', 'United States'],
    ['+1 (555) 123-4567', '+1 555 1234567', 'United States'],
    ['+44 20 7946 0958', '+44 20 7946 0958', 'United Kingdom'],
    ['+1268 464 1234', '+1268 464 1234', 'United States'],
    ['', '', 'United States'],
  ])('typing %p gives %p with the flag of %s', async (typed, number, country) => {
    const onChange = await renderField();
    await fireEvent.changeText(screen.getByTestId('phone'), typed);
    expect(onChange).toHaveBeenLastCalledWith(number);
    expect(screen.getByTestId('phone').props.value).toBe(number);
    expect(flagLabel()).toContain(country);
  });

  // The choice replaces the whole text, so the typed 555 is gone and +49 stands alone; it is also
  // reported through onChange, unlike a number shown at first.
  it('switches to the calling code of the country chosen in the picker', async () => {
    const onChange = await renderField();
    await fireEvent.changeText(screen.getByTestId('phone'), '+1555');
    await fireEvent.press(screen.getByTestId('phone-flag'));
    await fireEvent.changeText(screen.getByTestId('picker-filter'), 'germ');
    await fireEvent.press(screen.getByTestId('picker-DE'));

    expect(onChange).toHaveBeenLastCalledWith('+49');
    expect(screen.getByTestId('phone').props.value).toBe('+49');
    expect(flagLabel()).toContain('Germany');
    // A choice closes the list.
    expect(screen.queryByTestId('picker-filter')).toBeNull();
  });
});

describe('CountryPicker', () => {
  // Matching ignores case, accents and leading blanks, and looks inside names too: "ger" finds
  // Algeria, Germany, Niger and Nigeria, in the list's name order.
  it.each([
    ['ger', ['DZ', 'DE', 'NE', 'NG']],
    ['GER', ['DZ', 'DE', 'NE', 'NG']],
    ['cote', ['CI']],
    ['  united k', ['GB']],
    ['zzz', []],
  ])('filtered by %p lists %p', async (filter, shown) => {
    await render(
      <CountryPicker visible onClose={jest.fn()} onSelect={jest.fn()} testID="picker" />,
    );
    await fireEvent.changeText(screen.getByTestId('picker-filter'), filter);
    const rows = screen.queryAllByTestId(/^picker-[A-Z]{2}$/);
    expect(rows.map((row) => row.props.testID.slice('picker-'.length))).toEqual(shown);
  });

  it('shows each country with its calling code and hands the chosen one over', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await render(<CountryPicker visible onClose={onClose} onSelect={onSelect} testID="picker" />);
    await fireEvent.changeText(screen.getByTestId('picker-filter'), 'antigua');
    expect(screen.getByText('+1268')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Antigua and Barbuda +1268' }));
    expect(onSelect).toHaveBeenCalledWith({
      cca2: 'AG',
      name: 'Antigua and Barbuda',
      callingCode: '1268',
    });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('countries', () => {
  it('lists every country once, by name, with a calling code of digits', () => {
    const names = countries.map((c) => c.name);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and pass in any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(countries.map((c) => c.cca2)).size).toBe(countries.length);
    expect(countries.length).toBeGreaterThanOrEqual(245);
    for (const c of countries) {
      expect(c.cca2).toMatch(/^[A-Z]{2}$/);
      expect(c.callingCode).toMatch(/^[1-9]\d{0,3}$/);
    }
  });
});
