import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { formatWithMask } from 'react-native-mask-input';
import type { MaskArray } from 'react-native-mask-input';

import type { FormKey } from '@/framework/forms/form_key';
import { FocusNode, TextController } from '@/framework/models/controllers';
import { allowOnly, FFTextField } from '@/framework/forms/text_field';
import type { FFTextFieldProps } from '@/framework/forms/text_field';
import { FFTheme } from '@/framework/theme/theme';
import type { FFTextStyle } from '@/framework/theme/theme';

/** The card details the payment page model keeps; the texts are as shown, spaces and slash included. */
export interface CreditCardData {
  cardNumber: string;
  expiryDate: string;
  cvvCode: string;
}

export function emptyCreditCard(): CreditCardData {
  return { cardNumber: '', expiryDate: '', cvvCode: '' };
}

const D = /\d/;

export const CARD_NUMBER_MASK: MaskArray = [
  D,
  D,
  D,
  D,
  ' ',
  D,
  D,
  D,
  D,
  ' ',
  D,
  D,
  D,
  D,
  ' ',
  D,
  D,
  D,
  D,
];
export const EXPIRY_DATE_MASK: MaskArray = [D, D, '/', D, D];
export const CVV_MASK: MaskArray = [D, D, D, D];

const digitsOnly = allowOnly(/\d/);

/** Digits only, each put in its place by the mask; the mask writes its own spaces and slash. */
export function applyCardMask(text: string, mask: MaskArray): string {
  return formatWithMask({ text: digitsOnly(text), mask }).masked;
}

export const CARD_NUMBER_MESSAGE = 'Please input a valid number';
export const EXPIRY_DATE_MESSAGE = 'Please input a valid date';
export const CVV_MESSAGE = 'Please input a valid CVV';

/** 13 digits with their three group spaces are 16 characters: the least that passes. */
export function validateCardNumber(text: string): string | null {
  return text.length < 16 ? CARD_NUMBER_MESSAGE : null;
}

/**
 * The card is good until the first moment of its month (local time) has passed, so a card
 * dated this month already fails. A text without "/" is both the month and the year's digits.
 */
export function validateExpiryDate(text: string, now: Date = new Date()): string | null {
  if (text === '') return EXPIRY_DATE_MESSAGE;
  const parts = text.split('/');
  const monthText = parts[0];
  const yearText = `20${parts[parts.length - 1]}`;
  // A part that is no number (the mask lets none through, but e.g. "/12") fails, never throws.
  if (!/^\d+$/.test(monthText) || !/^\d+$/.test(yearText)) return EXPIRY_DATE_MESSAGE;
  const month = Number.parseInt(monthText, 10);
  const year = Number.parseInt(yearText, 10);
  if (month > 12 || month === 0) return EXPIRY_DATE_MESSAGE;
  const cardDate = new Date(2000, month - 1, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  cardDate.setFullYear(year);
  return cardDate.getTime() < now.getTime() ? EXPIRY_DATE_MESSAGE : null;
}

export function validateCvv(text: string): string | null {
  return text.length < 3 ? CVV_MESSAGE : null;
}

/** The common look of the three fields; each adds its own label and hint. */
export type CardFieldDecoration = Pick<
  FFTextFieldProps,
  | 'enabledBorder'
  | 'focusedBorder'
  | 'errorBorder'
  | 'fillColor'
  | 'labelBackgroundColor'
  | 'contentPadding'
>;

export interface FFCreditCardFormProps {
  formKey: FormKey;
  creditCardModel: CreditCardData;
  obscureNumber?: boolean;
  obscureCvv?: boolean;
  /** The typed text, labels and hints. */
  textStyle?: FFTextStyle;
  /** Between the card number and the row below it. */
  spacing?: number;
  inputDecoration?: CardFieldDecoration;
  style?: StyleProp<ViewStyle>;
}

interface FormState {
  number: TextController;
  date: TextController;
  code: TextController;
  dateFocus: FocusNode;
  codeFocus: FocusNode;
}

/** Card number, expiry date and security code, written into the owner's record as typed. */
export function FFCreditCardForm({
  formKey,
  creditCardModel,
  obscureNumber = false,
  obscureCvv = false,
  textStyle,
  spacing = 10,
  inputDecoration,
  style,
}: FFCreditCardFormProps) {
  const [state] = useState<FormState>(() => ({
    number: new TextController(applyCardMask(creditCardModel.cardNumber, CARD_NUMBER_MASK)),
    date: new TextController(applyCardMask(creditCardModel.expiryDate, EXPIRY_DATE_MASK)),
    code: new TextController(applyCardMask(creditCardModel.cvvCode, CVV_MASK)),
    dateFocus: new FocusNode(),
    codeFocus: new FocusNode(),
  }));

  useEffect(() => {
    const record = creditCardModel;
    const copy = () => {
      record.cardNumber = state.number.text;
      record.expiryDate = state.date.text;
      record.cvvCode = state.code.text;
    };
    const removers = [state.number, state.date, state.code].map((c) => c.addListener(copy));
    return () => removers.forEach((remove) => remove());
  }, [creditCardModel, state]);

  useEffect(
    () => () => {
      state.dateFocus.dispose();
      state.codeFocus.dispose();
      state.number.dispose();
      state.date.dispose();
      state.code.dispose();
    },
    [state],
  );

  const typed = textStyle ?? FFTheme.of().bodyText1;
  const common: Partial<FFTextFieldProps> = {
    ...inputDecoration,
    style: typed,
    labelStyle: typed,
    hintStyle: typed,
    keyboardType: 'number-pad',
    returnKeyType: 'next',
    formKey,
  };

  return (
    <View style={style}>
      <FFTextField
        {...common}
        controller={state.number}
        label="Card number"
        hint="XXXX XXXX XXXX XXXX"
        obscureText={obscureNumber}
        inputFilter={digitsOnly}
        mask={CARD_NUMBER_MASK}
        validator={validateCardNumber}
        submitBehavior="submit"
        onSubmitEditing={() => state.dateFocus.requestFocus()}
        autoComplete="cc-number"
      />
      <View style={[styles.row, { marginTop: spacing }]}>
        <FFTextField
          {...common}
          controller={state.date}
          focusNode={state.dateFocus}
          label="Exp. Date"
          hint="MM/YY"
          inputFilter={digitsOnly}
          mask={EXPIRY_DATE_MASK}
          validator={(text) => validateExpiryDate(text)}
          submitBehavior="submit"
          onSubmitEditing={() => state.codeFocus.requestFocus()}
          containerStyle={styles.cell}
          autoComplete="cc-exp"
        />
        <View style={styles.gap} />
        <FFTextField
          {...common}
          controller={state.code}
          focusNode={state.codeFocus}
          label="CVV"
          hint="XXX"
          obscureText={obscureCvv}
          inputFilter={digitsOnly}
          mask={CVV_MASK}
          validator={validateCvv}
          containerStyle={styles.cell}
          autoComplete="cc-csc"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  gap: { width: 16 },
});
