/*
 * Checks the profile page on two levels against a faked API and platform. The load tests mount the
 * bare state without rendering and compare its fields, the recorded snack bar calls and the
 * requests sent; the page tests render the screen through the navigator and look at the result.
 * beforeEach rebuilds the shared fakes and records, so a test changes body or api.respond before
 * it starts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ProfileScreen, ProfileScreenState, PROFILE_ROWS } from './ProfileScreen';
import { GlobalFile } from '../core/GlobalFile';
import { registerHosts } from '../core/links';
import { idle, settle, setupFakes, mountState, type FakeApi } from '../core/testing';
import { setLogSink } from '../core/log';
import { deferred, type FakePlatform } from '../platform/testing/fakes';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';

let api: FakeApi;
let platform: FakePlatform;
let opened: unknown[][];
/**
 * Snack bar calls in the order they happen; progress bars get a prefix to tell them from plain
 * messages.
 */
let bars: string[];

const PROFILE = {
  id: 42,
  first_name: 'Arjun',
  last_name: 'Mehta',
  job_title: 'Area Sales Executive',
  photo: 'https://cdn.example/arjun.png',
  email: 'arjun@example.com',
  phone: '+91 98200 45123',
  address: 'Andheri East',
  birth_date: '14-08-1991',
  pancard_no: 'BQMPM4821K',
};

/**
 * Read at each request, so a test can still change it after beforeEach. Text is wrapped in a new
 * Response every time, because a Response body can be read only once and a good load sends two
 * requests.
 */
let body: string | Response;
beforeEach(async () => {
  body = JSON.stringify(PROFILE);
  ({ api, platform } = setupFakes(() => (body instanceof Response ? body : new Response(body))));
  opened = [];
  // The comma expression records the arguments and then returns plain text as the page.
  registerHosts({ menu: (...a) => (opened.push(a), 'menu'), login: () => 'login' });
  setLogSink(() => undefined);
  // This token is what the expected "Bearer tok" header is made from.
  await platform.protectedStore.set('token', 'tok');
  bars = [];
  vi.spyOn(GlobalFile, 'ShowCircularProgreass').mockImplementation((_r, t) => void bars.push(`progress:${t}`));
  vi.spyOn(GlobalFile, 'Showsnackbar').mockImplementation((_r, t) => void bars.push(t));
  vi.spyOn(GlobalFile, 'hideCurrentSnackBar').mockImplementation(() => void bars.push('hide'));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(undefined);
});

/**
 * Resets the navigator first, so no page from an earlier test is left on it.
 */
function start(): ProfileScreenState {
  appNavigator.clearAndPush(() => 'profile');
  return mountState(new ProfileScreenState(), { name: 'home' });
}
const pageRequests = () => api.sent.filter((r) => r.url.endsWith('/salesmanprofile')).length;
/**
 * The two addresses differ only in the trailing question mark, and endsWith keeps the counts
 * apart: the address with the mark does not match pageRequests.
 */
const profileRequests = () => api.sent.filter((r) => r.url.endsWith('/salesmanprofile?')).length;

describe('profile load', () => {
  it('a profile: the card texts, the progress bar hidden, then the profile request', async () => {
    const s = start();
    await settle();
    expect(api.sent[0]!.headers).toEqual([
      ['Content-type', 'application/x-www-form-urlencoded'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect([s.fullName, s.jobTitle, s.photo]).toEqual(['Arjun Mehta', 'Area Sales Executive', 'https://cdn.example/arjun.png']);
    expect(bars).toEqual(['progress:  Profile ...', 'hide']);
    expect([pageRequests(), profileRequests()]).toEqual([1, 1]);
  });

  // The expected values show how far a load gets before it fails. A wrong first name leaves all
  // texts empty although the rows are there, a wrong e-mail comes after the name but before the
  // job title, and a wrong photo leaves only the photo empty. An empty photo is the starting
  // value, while undefined is the result of a null photo.
  it.each<
    [string, string | (() => Response), string[], { name: string; job: string; photo: string | undefined; rows: boolean; profile: number }]
  >([
    [
      'null photo and job title',
      JSON.stringify({ ...PROFILE, photo: null, job_title: null }),
      ['hide'],
      { name: 'Arjun Mehta', job: '', photo: undefined, rows: true, profile: 1 },
    ],
    ['the JSON null', 'null', ['Something went wrong.'], { name: '', job: '', photo: '', rows: false, profile: 0 }],
    ['a body that is not JSON', '<html>500</html>', ['No Data found.'], { name: '', job: '', photo: '', rows: false, profile: 0 }],
    ['a JSON number', '5', ['hide', 'No Data found.'], { name: '', job: '', photo: '', rows: false, profile: 0 }],
    [
      'a first name that is not text',
      JSON.stringify({ ...PROFILE, first_name: 7 }),
      ['hide', 'No Data found.'],
      { name: '', job: '', photo: '', rows: true, profile: 0 },
    ],
    [
      'an e-mail that is not text',
      JSON.stringify({ ...PROFILE, email: 5 }),
      ['hide', 'No Data found.'],
      { name: 'Arjun Mehta', job: '', photo: '', rows: true, profile: 0 },
    ],
    [
      'a photo that is not text',
      JSON.stringify({ ...PROFILE, photo: {} }),
      ['hide', 'No Data found.'],
      { name: 'Arjun Mehta', job: 'Area Sales Executive', photo: '', rows: true, profile: 0 },
    ],
    [
      'no connection',
      () => {
        throw new TypeError('offline');
      },
      [],
      { name: '', job: '', photo: '', rows: false, profile: 0 },
    ],
  ])('%s', async (_case, reply, after, want) => {
    // A function is used as it is, so the offline case can throw from inside the request.
    api.respond = typeof reply === 'function' ? reply : () => new Response(reply);
    const s = start();
    await settle();
    expect(bars).toEqual(['progress:  Profile ...', ...after]);
    expect({ name: s.fullName, job: s.jobTitle, photo: s.photo }).toEqual({ name: want.name, job: want.job, photo: want.photo });
    // The null check is needed because typeof null is 'object' as well; the number 5 fails on the
    // typeof part.
    expect(s.data !== null && typeof s.data === 'object').toBe(want.rows);
    expect(profileRequests()).toBe(want.profile);
  });

  it('a reply after the page closed is dropped', async () => {
    const reply = deferred<Response>();
    api.respond = () => reply.promise;
    const s = start();
    // Lets the request go out while its reply is still held back, so that detach falls between the
    // two.
    await idle();
    expect(pageRequests()).toBe(1);
    s.detach();
    reply.resolve(new Response(JSON.stringify(PROFILE)));
    await idle();
    expect(s.fullName).toBe('');
    // No 'hide' follows: the closed page leaves the snack bars alone.
    expect(bars).toEqual(['progress:  Profile ...']);
    expect(profileRequests()).toBe(0);
  });
});

describe('profile page', () => {
  async function show() {
    // Removes the spies set in beforeEach, so the rendered page runs GlobalFile's own snack bar
    // functions.
    vi.restoreAllMocks();
    appNavigator.clearAndPush(() => <ProfileScreen name="home" />);
    render(<NavigatorView navigator={appNavigator} />);
    await act(() => settle());
  }

  it('shows the seventeen rows in order, missing values empty', async () => {
    await show();
    const rows = within(screen.getByRole('list', { name: 'Profile details' })).getAllByRole('listitem');
    expect(rows.map((r) => r.querySelector('p')?.textContent)).toEqual(PROFILE_ROWS.map(([label]) => label));
    // Label and value are separate elements, so their texts join without a space. The anchors rule
    // out extra text.
    expect(rows[2]).toHaveTextContent(/^Date Of Birth14-08-1991$/);
    // PROFILE has no value for this row, so only the label may remain.
    expect(rows[5]).toHaveTextContent(/^Alternate No$/);
    expect(screen.getByRole('heading', { name: 'Arjun Mehta' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profile photo' })).toHaveAttribute('src', PROFILE.photo);
  });

  it.each([
    ['no photo: the stand-in picture', null, '/assets/tile_profile.png'],
    ['a script address: no picture', 'javascript:alert(1)', undefined],
  ])('%s', async (_case, photo, src) => {
    body = JSON.stringify({ ...PROFILE, photo });
    await show();
    const img = screen.queryByRole('img', { name: 'Profile photo' });
    // An undefined src in the table means that no picture may be drawn at all.
    if (src === undefined) expect(img).not.toBeInTheDocument();
    else expect(img?.getAttribute('src')).toMatch(new RegExp(`${src}$`));
  });

  it('"Change Password" opens the change-password page; the pencil does nothing', async () => {
    await show();
    // MUI icons carry their component name as test id; the click bubbles to whatever holds the
    // icon.
    fireEvent.click(screen.getByTestId('EditIcon'));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(opened).toEqual([['changePass', 'home1']]);
  });

  it('before a reply: empty card and no rows', async () => {
    // One ready Response is enough here, since a null reply is not followed by the second request.
    body = new Response('null');
    await show();
    expect(screen.queryByRole('list', { name: 'Profile details' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeInTheDocument();
  });
});
