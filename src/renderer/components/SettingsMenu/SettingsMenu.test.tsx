import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { config } from '../../../shared/config';
import { MessageType, TargetEnv } from '../../../shared/enums';
import { installFakeBridge } from '../../test/fakeBridge';
import { renderPage } from '../../test/renderPage';
import { buildTargetPrefix } from './MenuDropdown';
import { SettingsMenu } from './SettingsMenu';

/**
 * The order is that of the menu, since the lists are compared with `toEqual`. "Quit Agent" must
 * stay last, at index 4: the Alt cases cut the list there with `slice(0, 4)` and put the extra
 * entries in between.
 */
const PLAIN = ['Agent Version 3.7.0', 'My Olvex', 'Send diagnostics', 'Help', 'Quit Agent'];
const ALT = ['Hide Agent', 'Enable resize', 'Save diagnostics'];

/**
 * Looked up anew on each call, because the dropdown's own toggle may have replaced the waiting
 * one; the attribute is on both.
 */
const toggle = () => document.querySelector('[aria-haspopup]') as HTMLElement;
/**
 * Dividers carry another class and are left out, while the disabled version line counts as an
 * entry.
 */
const entries = () => [...document.querySelectorAll('.dropdown-menu .dropdown-item')].map((item) => item.textContent);

async function openMenu(isAltHeld: boolean) {
  const user = userEvent.setup();
  // `{Alt>}` presses the key without releasing it, and the same `user` then clicks with `altKey`
  // set. The key is released before returning, so a later click on an entry is a plain one.
  if (isAltHeld) await user.keyboard('{Alt>}');
  await user.click(toggle());
  if (isAltHeld) await user.keyboard('{/Alt}');
  return user;
}

describe('SettingsMenu', () => {
  // The token makes a difference only with Alt held, where its absence adds "Register" after "Save
  // diagnostics". The Alt block brings one divider of its own, hence 3 instead of 2.
  it.each([
    { isAltHeld: false, hasAccessToken: true, expected: PLAIN, dividers: 2 },
    { isAltHeld: false, hasAccessToken: false, expected: PLAIN, dividers: 2 },
    { isAltHeld: true, hasAccessToken: true, expected: [...PLAIN.slice(0, 4), ...ALT, 'Quit Agent'], dividers: 3 },
    { isAltHeld: true, hasAccessToken: false, expected: [...PLAIN.slice(0, 4), ...ALT, 'Register', 'Quit Agent'], dividers: 3 },
  ])('with Alt $isAltHeld and registered $hasAccessToken shows $expected', async ({ isAltHeld, hasAccessToken, expected, dividers }) => {
    renderPage(<SettingsMenu />, { snapshot: { hasAccessToken, appVersion: '3.7.0' } });
    await openMenu(isAltHeld);
    expect(entries()).toEqual(expected);
    expect(screen.getByRole('menu')).toHaveClass('olx-header-user-dropdown');
    expect(document.querySelectorAll('.dropdown-divider')).toHaveLength(dividers);
    expect(screen.getByText('Agent Version 3.7.0')).toBeDisabled();
  });

  it.each([
    [TargetEnv.PROD, ''],
    [TargetEnv.DEV, '[DEV] '],
    [TargetEnv.LOCAL, '[LOCAL] '],
  ])('prefixes the version line in a %s build with %j', (target, prefix) => {
    expect(buildTargetPrefix(target)).toBe(prefix);
  });

  it.each([
    ['My Olvex', ['openLink', `${config.url.webApp}/employee`]],
    ['Help', ['openLink', config.url.help]],
    ['Hide Agent', ['hideApp']],
    ['Enable resize', ['allowResize']],
    ['Save diagnostics', ['dumpDiagnostics']],
    ['Quit Agent', ['quitApp']],
  ])('"%s" asks the runtime %j', async (entry, request) => {
    const fake = installFakeBridge();
    renderPage(<SettingsMenu />, { snapshot: { hasAccessToken: true } });
    // Alt is held for every row because three of the entries exist only then.
    const user = await openMenu(true);
    await user.click(screen.getByRole('menuitem', { name: entry }));
    // Comparing the whole call list also proves that rendering and opening the menu send nothing
    // themselves.
    expect(fake.invoke.mock.calls).toEqual([request]);
  });

  it('"Send diagnostics" shows the page-own error prompt', async () => {
    const { store } = renderPage(<SettingsMenu />, { snapshot: { hasAccessToken: true } });
    const user = await openMenu(false);
    await user.click(screen.getByRole('menuitem', { name: 'Send diagnostics' }));
    // The message is spelled out rather than taken from `DIAGNOSTICS_MESSAGE`, so a change to that
    // constant fails here.
    expect(store.getState().messages.current).toEqual({
      type: MessageType.ERROR,
      message: { id: 'This will send recent diagnostics to Olvex.' },
    });
  });

  it('shows neither gear nor avatar while registered without a stored user, and the avatar once stored', () => {
    const { store } = renderPage(<SettingsMenu />, { snapshot: { hasAccessToken: true } });
    expect(toggle().querySelector('[data-icon="settings"]')).toBeNull();
    expect(toggle().querySelector('.avatar')).toBeNull();
    store.dispatch({
      type: 'SET_DATA_STORE',
      payload: { hasAccessToken: true, user: { firstName: 'Ada', lastName: 'Byron', email: 'a@b.c', entryId: 'e1' } },
    });
    // "AB" are the initials of Ada Byron. The promise has to be returned, or the test would end
    // before the wait is over.
    return waitFor(() => expect(toggle()).toHaveTextContent('AB'));
  });

  // The fourth combination, registered without a stored user, is covered by the test above.
  it.each([
    { hasAccessToken: false, hasUser: false, gear: true, avatar: false },
    { hasAccessToken: false, hasUser: true, gear: true, avatar: true },
    { hasAccessToken: true, hasUser: true, gear: false, avatar: true },
  ])('registered $hasAccessToken with a user stored $hasUser: gear $gear, avatar $avatar', ({ hasAccessToken, hasUser, gear, avatar }) => {
    const user = hasUser ? { firstName: 'Ada', lastName: 'Byron', email: 'a@b.c', entryId: 'e1' } : undefined;
    renderPage(<SettingsMenu />, { snapshot: { hasAccessToken, user } });
    expect(Boolean(toggle().querySelector('[data-icon="settings"]'))).toBe(gear);
    expect(toggle().textContent?.includes('AB')).toBe(avatar);
  });

  describe('the registration dialog', () => {
    // Starts without a token and with Alt held, as "Register" is not drawn otherwise, and waits
    // for the dialog's title before handing over.
    async function openForm() {
      const fake = installFakeBridge();
      renderPage(<SettingsMenu />, { snapshot: { hasAccessToken: false } });
      const user = await openMenu(true);
      await user.click(screen.getByRole('menuitem', { name: 'Register' }));
      await screen.findByText('Register Agent');
      return { fake, user };
    }

    // Only a truly empty key stops the request: three blanks are sent untrimmed. The dialog closes
    // in all three cases.
    it.each([
      ['a key and EU', 'one-time-key', 'EU', [['localRegister', { token: 'one-time-key', region: 'EU' }]]],
      ['a key of blanks, sent as typed', '   ', 'NA', [['localRegister', { token: '   ', region: 'NA' }]]],
      ['an empty key, which sends nothing', '', 'APAC', []],
    ])('submitted with %s closes', async (_, key, region, calls) => {
      const { fake, user } = await openForm();
      expect(screen.getByLabelText('Region')).toHaveValue('NA');
      expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['NA', 'EU', 'APAC']);
      // With the empty key the field is left untouched.
      if (key) await user.type(screen.getByLabelText('Registration Key'), key);
      await user.selectOptions(screen.getByLabelText('Region'), region);
      // The button role tells the form's submit from the menu entry of the same name, which is a
      // `menuitem`.
      await user.click(screen.getByRole('button', { name: 'Register' }));
      expect(fake.invoke.mock.calls).toEqual(calls);
      // The dialog fades out, so its title leaves the document some time after the click.
      await waitFor(() => expect(screen.queryByText('Register Agent')).toBeNull());
    });

    it('puts the focus in the key field when it opens, so the key can be typed at once', async () => {
      const { fake, user } = await openForm();
      await waitFor(() => expect(screen.getByLabelText('Registration Key')).toHaveFocus());
      await user.keyboard('typed-key{Enter}');
      expect(fake.invoke.mock.calls).toEqual([['localRegister', { token: 'typed-key', region: 'NA' }]]);
    });

    it('closes on "Cancel" without sending', async () => {
      const { fake, user } = await openForm();
      await user.type(screen.getByLabelText('Registration Key'), 'key');
      await user.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByText('Register Agent')).toBeNull());
      // Checked once the dialog is gone, so a request sent while it was closing would be caught
      // too.
      expect(fake.invoke).not.toHaveBeenCalled();
    });
  });
});
