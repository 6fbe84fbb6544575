/*
 * Tests the sign-in and change-password forms against a fake server and a fake phone. Most tests
 * mount the state object without drawing it, set its fields, trigger the button's method and let
 * the fake traffic settle; they then look at the requests sent, the stored settings and the
 * message bar of the top page. The first sign-in test draws the real screen instead, because it is
 * about the input field itself. The fakes are made anew before each test, so replies and stored
 * values set in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../navigation/NavigatorView';
import { HomeApp, LoginScreen, SIGN_IN_FAILED } from './LoginScreen';
import { ChangePassScreenState, NOT_UPDATED } from './ChangePassScreen';
import { setupFakes, json, mountState, type FakeApi } from '../core/testing';
import { settingsReady } from '../core/settings';
import { barsOf } from '../core/messages/messageBars';
import { registerHosts } from '../core/links';
import { appNavigator } from '../navigation/navigator';
import type { ScreenState } from '../core/screen';
import type { FakePlatform } from '../platform/testing/fakes';

let api: FakeApi;
let platform: FakePlatform;

const mount = <S extends ScreenState>(s: S): S => mountState(s, {});
/**
 * Reads the bar of whichever page is on top, so it follows a page change; undefined when no bar is
 * showing. A page must be open.
 */
const bar = () => barsOf(appNavigator.top()!).current?.text;

beforeEach(() => {
  ({ api, platform } = setupFakes());
  // A plain string stands in for the sign-in page, so tests that reach it need not load the
  // screen.
  registerHosts({ login: () => 'login' });
});

describe('sign-in', () => {
  it('sends the e-mail as typed, blanks included, from a field with the e-mail keyboard', async () => {
    registerHosts({ login: () => <LoginScreen /> });
    appNavigator.clearAndPush(() => <LoginScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    const email = screen.getByRole('textbox', { name: 'Enter Email Id' });
    expect(email).toHaveAttribute('inputmode', 'email');
    fireEvent.change(email, { target: { value: ' demo@quennick.example ' } });
    fireEvent.change(screen.getByLabelText('Enter Password'), { target: { value: 'demo1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await api.settle();
    // Parsing the body undoes the form encoding, so the blanks at both ends are compared as typed.
    expect(new URLSearchParams(api.last('login')!.body).get('email')).toBe(' demo@quennick.example ');
  });

  it('checks both fields on each tap and sends nothing on a failure', async () => {
    const s = mount(new HomeApp());
    s.password = '1234';
    s.onSignIn();
    expect([s.emailError, s.passwordError]).toEqual(['Please Enter Email Id', 'Password too short.']);
    // Three blanks pass as an e-mail, and five characters pass where the four of '1234' were too
    // short. The errors of the first tap must be gone after the second.
    s.email = '   ';
    s.password = '12345';
    s.onSignIn();
    expect([s.emailError, s.passwordError]).toEqual(['', '']);
    await api.settle();
    // Counts both taps: the failed one sent nothing, the second sent its one request.
    expect(api.sent).toHaveLength(1);
  });

  it('a good reply stores the settings and hands over to a new splash; a double tap sends once', async () => {
    api.respond = () => json({ status: true, msg: 'Login Successfully', user_id: 7, token: 'tok-7' });
    const s = mount(new HomeApp());
    await api.settle();
    Object.assign(s, { email: 'demo@quennick.example', password: 'demo1234' });
    s.onSignIn();
    // The second tap comes before any reply has been handled, with no await in between.
    s.onSignIn();
    await api.settle();
    // The writes to the settings are waited for before the stores are read below.
    await settingsReady();
    expect(api.sent).toHaveLength(1);
    expect(api.sent[0]!.headers).toEqual([['Accept', 'application/json']]);
    expect(api.sent[0]!.body).toBe('email=demo%40quennick.example&password=demo1234&fcm_id=device-token-1');
    expect(platform.settings.values.get('login')).toBe('1');
    // The numeric id 7 is stored as text, under two names; the bearer token goes to the protected
    // store, not to the settings.
    expect(platform.settings.values.get('user_id')).toBe('7');
    expect(platform.settings.values.get('intUserID')).toBe('7');
    expect(platform.protectedStore.values.get('token')).toBe('tok-7');
    // The page that signed in must have given up its place.
    expect(s.route.isActive()).toBe(false);
  });

  // A refusal shows the server's own msg. The other two replies say status true but are unusable,
  // so their "Login Successfully" must not appear: one lacks the token, the other has the id as
  // the text '7' where the number 7 is accepted.
  it.each([
    ['a refusal', { status: false, msg: 'Invalid email or password' }, 'Invalid email or password'],
    ['status true without a token', { status: true, msg: 'Login Successfully', user_id: 7 }, SIGN_IN_FAILED],
    ['status true with a text id', { status: true, msg: 'Login Successfully', user_id: '7', token: 't' }, SIGN_IN_FAILED],
  ])('%s stores nothing and shows the right message', async (_, reply, message) => {
    api.respond = () => json(reply);
    const s = mount(new HomeApp());
    Object.assign(s, { email: 'a@b.in', password: 'secret' });
    s.onSignIn();
    await api.settle();
    await settingsReady();
    expect(bar()).toBe(message);
    expect(platform.settings.values.has('login')).toBe(false);
    expect(platform.protectedStore.values.has('token')).toBe(false);
    // The typed e-mail stays, so the user can try again without entering it anew.
    expect(s.email).toBe('a@b.in');
  });
});

describe('change password', () => {
  const fill = (s: ChangePassScreenState, old: string, pass: string, confirm: string) =>
    Object.assign(s.values, { old, new: pass, confirm });

  // Each row gives old, new and confirm, then the errors expected in the same order. Five
  // characters are too short and six are enough. Nothing is trimmed: '123456 ' does not match
  // '123456', and six blanks count as a valid password.
  it.each([
    [
      ['', '', ''],
      ['Enter old password ', 'Enter new password', 'Enter Confirm Password'],
    ],
    [
      ['x', '12345', '12345'],
      ['', 'Password should be greater or equal than 6 character.', ''],
    ],
    [
      ['x', '123456', '123456 '],
      ['', '', 'Password does not match.'],
    ],
    [
      ['x', '      ', '      '],
      ['', '', ''],
    ],
  ])('checks %j', (values, errors) => {
    const s = mount(new ChangePassScreenState());
    // The table's rows are typed as plain string arrays; the cast gives the three-element tuple
    // that the spread into fill needs.
    fill(s, ...(values as [string, string, string]));
    s.validate();
    expect([s.errors.old, s.errors.new, s.errors.confirm]).toEqual(errors);
  });

  it('reads the token before sending, shows msg and runs the profile request', async () => {
    // The promise runs its callback at once, so release is set before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Bound to its store, because the replacement below calls it as a bare function.
    const realGet = platform.protectedStore.get.bind(platform.protectedStore);
    platform.protectedStore.get = async (k) => {
      await gate;
      return realGet(k);
    };
    await platform.protectedStore.set('token', 'tok-9');
    api.respond = (req) =>
      req.url.endsWith('changepassword') ? json({ status: false, msg: 'Old password does not match' }) : json({ id: 42 });
    const s = mount(new ChangePassScreenState());
    fill(s, 'old', 'newpass', 'newpass');
    s.onUpdate();
    await api.settle();
    // The token read still hangs on the gate, so a request here would have gone out without the
    // token.
    expect(api.sent).toHaveLength(0);
    release();
    await api.settle();
    const change = api.last('changepassword')!;
    expect(change.headers.at(-1)).toEqual(['Authorization', 'Bearer tok-9']);
    expect(change.body).toBe('old_password=old&password=newpass');
    expect(bar()).toBe('Old password does not match');
    // The profile request runs although status was false: a text msg is enough for it.
    expect(api.last('salesmanprofile')).toBeDefined();
  });

  it('a reply without a text msg shows "Password Not Updated" and skips the profile request', async () => {
    // The body is not JSON, so there is no msg to show and the fixed text takes its place.
    api.respond = () => new Response('<html>oops</html>');
    const s = mount(new ChangePassScreenState());
    fill(s, 'old', 'newpass', 'newpass');
    s.onUpdate();
    await api.settle();
    expect(bar()).toBe(NOT_UPDATED);
    expect(api.last('salesmanprofile')).toBeUndefined();
  });
});
