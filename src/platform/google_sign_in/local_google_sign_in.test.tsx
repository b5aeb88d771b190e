// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import english from '../../../public/assets/translations/en-US.json';
import { LocalGoogleSignIn } from './local_google_sign_in';

beforeAll(async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: english } },
  });
});

async function choose(action: () => void) {
  const signIn = new LocalGoogleSignIn();
  await signIn.initialize();
  let chosen!: ReturnType<LocalGoogleSignIn['authenticate']>;
  await act(async () => {
    chosen = signIn.authenticate();
  });
  expect(screen.getByRole('dialog', { name: 'Choose an account' })).toBeDefined();
  await act(async () => action());
  const account = await chosen;
  expect(screen.queryByRole('dialog')).toBeNull();
  return account;
}

describe('the development Google sign-in', () => {
  it('gives the listed account with an ID token only the local backend accepts', async () => {
    const account = await choose(() => fireEvent.click(screen.getByText('demo@orvanel.test')));
    expect(account).toEqual({
      id: 'demo@orvanel.test',
      email: 'demo@orvanel.test',
      displayName: 'Demo Learner',
      idToken: 'dev-google:demo@orvanel.test',
    });
  });

  it('gives a typed address once it is one', async () => {
    const account = await choose(() => {
      const field = screen.getByLabelText('Email address');
      const submit = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
      fireEvent.change(field, { target: { value: 'not an address' } });
      expect(submit.disabled).toBe(true);
      fireEvent.change(field, { target: { value: ' minh@example.com ' } });
      fireEvent.click(submit);
    });
    expect(account?.idToken).toBe('dev-google:minh@example.com');
  });

  it.each([
    ['the cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('gives nothing when cancelled with %s', async (_, cancel) => {
    expect(await choose(cancel)).toBeUndefined();
  });
});
