import { describe, expect, it } from 'vitest';
import { ApiClientException } from '../../../core/shared/api/api_client_exception';
import { AppException } from '../../../core/shared/api/app_exception';
import {
  checkFields,
  confirmationRule,
  emailRule,
  nameRule,
  passwordRule,
  signInPasswordRule,
} from './account_field_rules';
import { loginErrorKey } from './viewmodels/login_viewmodel';
import { otpDigits } from './widgets/otp_input';

describe('account field rules', () => {
  it.each([
    ['', 'please_enter_email'],
    ['a@b', 'invalid_email'],
    ['a+b@c.de', 'invalid_email'],
    ['é@x.vn', 'invalid_email'],
    [' a@b.co', 'invalid_email'],
    ['a.b-c_d@x.y.z', undefined],
  ])('e-mail %j → %s', (text, message) => {
    expect(emailRule(text)).toBe(message);
  });

  it.each([
    ['', 'please_enter_name'],
    ['Lan Anh', undefined],
    ["O'Neil", undefined],
    ['Nguyễn Văn A', undefined],
    ['Anh2', 'name_no_special_characters'],
    ['Mai-Lan', 'name_no_special_characters'],
  ])('name %j → %s', (text, message) => {
    expect(nameRule(text)).toBe(message);
  });

  it.each([
    ['', 'please_enter_password'],
    ['1234567', 'password_minimum_length'],
    ['12345678', undefined],
  ])('password %j → %s', (text, message) => {
    expect(passwordRule(text)).toBe(message);
  });

  it('checks sign-in passwords for presence only, confirmations exactly', () => {
    expect(signInPasswordRule('x')).toBeUndefined();
    expect(confirmationRule('Secret-pass')('secret-pass')).toBe('password_mismatch');
    expect(confirmationRule('secret-pass')('')).toBe('enter_confirm_password');
    expect(confirmationRule('secret-pass')('secret-pass')).toBeUndefined();
  });

  it('reports every failing field of a form at once', () => {
    expect(checkFields({ email: [emailRule, ''], password: [signInPasswordRule, ''] })).toEqual({
      email: 'please_enter_email',
      password: 'please_enter_password',
    });
  });
});

describe('sign-in failure text', () => {
  it.each([
    [
      new ApiClientException('Invalid username or password', 400),
      'login_error.invalid_credentials',
    ],
    [new ApiClientException('Unauthorized', 401), 'login_error.invalid_credentials'],
    [
      new ApiClientException('Too many attempts, wait a minute', 429),
      'Too many attempts, wait a minute',
    ],
    [new ApiClientException('Failed to fetch'), 'login_error.network_error'],
    [new ApiClientException('Server error', 500), 'login_error.general_error'],
    [new AppException('refused'), 'login_error.general_error'],
  ])('%s → %s', (error, key) => {
    expect(loginErrorKey(error)).toBe(key);
  });
});

describe('one-time code input', () => {
  it.each([
    ['12a456', '12456'],
    ['123 456', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('keeps the digits of %j', (text, digits) => {
    expect(otpDigits(text)).toBe(digits);
  });
});
