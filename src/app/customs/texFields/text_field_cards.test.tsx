/*
 * Exercises the field cards through the DOM: when messages appear, how a form validates its fields
 * together, and what the QR button and the Enter key do. Controllers are created by the tests and
 * handed in, so typed text can be checked on the controller as well as on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../core/text_controller';
import { TextForm, TextFormScope } from './text_form';
import {
  CustomTextFieldCardWithPrefix,
  CustomTextFieldDefaultValidator,
  CustomTextFieldEmailValidator,
  CustomTextFieldOptional,
  CustomTextFieldPhoneValidator,
  CustomTextFieldWithBarCode,
} from './text_field_cards';

/**
 * Finding the field by its label also proves that label and input are linked.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the field cards', () => {
  it('validate while the user types, not before', () => {
    const amount = new TextController();
    render(<CustomTextFieldCardWithPrefix controller={amount} color="#FFEB3B" label="Amount" />);
    const field = screen.getByLabelText('Amount');
    expect(field).toHaveAttribute('placeholder', '0.00');
    expect(field).toHaveAttribute('inputmode', 'decimal');
    expect(screen.queryByText('Please Enter valid amount')).toBeNull();
    // The first change marks the field as edited, and from then on each change is judged: "12." is
    // refused for its trailing point, "12.5" passes, and clearing the field brings the message
    // back.
    type('Amount', '12.');
    expect(amount.text).toBe('12.');
    expect(screen.getByText('Please Enter valid amount')).toBeVisible();
    type('Amount', '12.5');
    expect(screen.queryByText('Please Enter valid amount')).toBeNull();
    type('Amount', '');
    expect(screen.getByText('Please Enter valid amount')).toBeVisible();
  });

  it('show every message once the form is validated as a whole', () => {
    const form = new TextForm();
    const name = new TextController('A');
    const mail = new TextController('shop@example.com');
    const phone = new TextController('1234');
    const note = new TextController();
    render(
      <TextFormScope form={form}>
        <CustomTextFieldDefaultValidator label="Name" controller={name} enabled />
        <CustomTextFieldEmailValidator label="E-mail" controller={mail} />
        <CustomTextFieldPhoneValidator label="Phone" controller={phone} />
        <CustomTextFieldOptional label="Instagram" controller={note} />
      </TextFormScope>,
    );
    expect(screen.getByLabelText('Instagram')).toHaveAttribute('placeholder', 'Optional');
    let valid = true;
    // Validating flips an observable that the fields read, so it runs inside `act` to have them
    // redrawn before the checks.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Two messages, from "A" (one character, two needed) and "1234" (four, five needed). The
    // e-mail is valid, and the optional field has no validator to fail.
    expect(screen.getAllByText('Please Enter data')).toHaveLength(2);
    type('Name', 'Al');
    type('Phone', '12345');
    expect(screen.queryByText('Please Enter data')).toBeNull();
    // No `act` is needed this time: `validated` is already true, so nothing observable changes.
    expect(form.validate()).toBe(true);
  });

  it('run the QR action also while the address field is disabled', () => {
    const onQrTap = vi.fn<() => void>();
    render(
      <CustomTextFieldWithBarCode
        label="Friends Wallet Address"
        controller={new TextController()}
        onQrTap={onQrTap}
        enabled={false}
      />,
    );
    // The placeholder and the disabled state belong to the input alone; the button beside it must
    // still react, for instance to fill a field the user can't type in.
    expect(screen.getByLabelText('Friends Wallet Address')).toBeDisabled();
    expect(screen.getByLabelText('Friends Wallet Address')).toHaveAttribute(
      'placeholder',
      'M*******************',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(onQrTap).toHaveBeenCalledOnce();
  });

  it('close the keyboard on its action key', () => {
    render(<CustomTextFieldOptional label="Facebook" controller={new TextController()} />);
    const field = screen.getByLabelText('Facebook');
    // Focus comes first, since a field that never had it would pass the last check without any
    // blur.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(field).not.toHaveFocus();
  });
});
