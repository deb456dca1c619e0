import type { TextStyle } from 'react-native';

import { LabelInput } from '@/app/ui';

/** The numbers a payout account needs, as the Partner form and the seller's bank form keep them. */
export type BankNumbers = {
  social_security_number: string;
  bank_name: string;
  routing_number: string;
  account_number: string;
};

type Common = {
  values: BankNumbers;
  onChange: (changes: Partial<BankNumbers>) => void;
  inputStyle?: TextStyle;
};

/** The Social Security Number: nine digits, hidden; a stored one shows as its mask. */
export function SsnInput({ values, onChange, inputStyle, mask }: Common & { mask: string }) {
  return (
    <LabelInput
      testID="ssn"
      label="Social Security Number"
      keyboardType="numeric"
      numberAsText
      secureTextEntry
      autoComplete="off"
      maxLength={9}
      inputStyle={inputStyle}
      placeholder={mask}
      value={values.social_security_number}
      onValueChange={(value) => onChange({ social_security_number: String(value) })}
    />
  );
}

/** The bank's name, its routing number and the account number (hidden, shown as its mask). */
export function BankAccountInputs({
  values,
  onChange,
  inputStyle,
  accountMask,
  accountMaxLength,
}: Common & { accountMask: string; accountMaxLength?: number }) {
  return (
    <>
      <LabelInput
        testID="bank-name"
        label="Bank Name"
        value={values.bank_name}
        onValueChange={(value) => onChange({ bank_name: String(value) })}
      />
      <LabelInput
        testID="routing-number"
        label="Bank Routing Number"
        keyboardType="numeric"
        numberAsText
        maxLength={9}
        inputStyle={inputStyle}
        value={values.routing_number}
        onValueChange={(value) => onChange({ routing_number: String(value) })}
      />
      <LabelInput
        testID="account-number"
        label="Bank Account Number"
        keyboardType="numeric"
        numberAsText
        secureTextEntry
        autoComplete="off"
        maxLength={accountMaxLength}
        inputStyle={inputStyle}
        placeholder={accountMask}
        value={values.account_number}
        onValueChange={(value) => onChange({ account_number: String(value) })}
      />
    </>
  );
}
