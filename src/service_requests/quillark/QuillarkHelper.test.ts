/*
 * Checks who gets to see the entry button and how attachment links are built. The first table
 * stubs the team check, so the configured domains, the e-mail and team membership can be combined
 * freely. A second group puts the real team check back to test it together with the e-mail's
 * verified flag. The last group covers the encoding of the link's parts.
 */
import Config from '../../config/Config';
import StaticState from '../../core/StaticState';
import { QuillarkHelper } from './QuillarkHelper';

let team: jest.SpyInstance;

beforeEach(() => {
  team = jest.spyOn(StaticState, 'isVantrelTeam').mockReturnValue(false);
  StaticState.profile = {};
  StaticState.quillarkConfig = null;
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Columns: case name, configuration, e-mail, team member, button shown. Without a configuration
// nobody sees the button, not even the team. A missing list or an empty text shows it to everyone,
// while an empty array leaves it to the team. Otherwise the whole domain must match, whatever the
// case of its letters.
it.each([
  ['no configuration', null, 'a@fleet.example', false, false],
  ['no configuration, team', null, 'a@fleet.example', true, false],
  ['no domain list', {}, undefined, false, true],
  ['an empty text', { displayTo: '' }, undefined, false, true],
  ['an empty list', { displayTo: [] }, 'a@fleet.example', false, false],
  ['an empty list, team', { displayTo: [] }, 'a@fleet.example', true, true],
  [
    'a listed domain',
    { displayTo: ['@fleet.example'] },
    'a@fleet.example',
    false,
    true,
  ],
  [
    'a listed domain in other letters',
    { displayTo: ['@Fleet.Example'] },
    'Bob@FLEET.example',
    false,
    true,
  ],
  [
    'another domain',
    { displayTo: ['@fleet.example'] },
    'a@other.example',
    false,
    false,
  ],
  [
    'a part of a listed domain',
    { displayTo: ['@fleet.example'] },
    'a@example',
    false,
    false,
  ],
  ['no e-mail', { displayTo: ['@fleet.example'] }, undefined, false, false],
  [
    'domains as one text',
    { displayTo: '@a.example,@fleet.example' },
    'a@FLEET.example',
    false,
    true,
  ],
  [
    'domains as one text split at blanks and semicolons',
    { displayTo: ' @a.example ; @fleet.example\t@b.example' },
    'a@fleet.example',
    false,
    true,
  ],
  [
    'a longer domain in one text does not match a shorter one',
    { displayTo: '@fleet.example.org' },
    'a@fleet.example',
    false,
    false,
  ],
  [
    'a shorter domain in one text does not match a longer one',
    { displayTo: '@fleet.example' },
    'a@fleet.example.org',
    false,
    false,
  ],
])('%s', (_case, config, email, isTeam, expected) => {
  // The cast lets a row hold a partial configuration or null.
  StaticState.quillarkConfig = config as never;
  StaticState.profile = { email };
  team.mockReturnValue(isTeam);
  expect(QuillarkHelper.hasButton()).toBe(expected);
});

describe('with the team rule itself', () => {
  // Runs after the outer beforeEach, so it removes the stub installed there and the real rule
  // applies.
  beforeEach(() => {
    team.mockRestore();
  });

  // The team addresses are the build's: the demo build lists "@zorvenna.example".
  it.each([
    ['a verified team address', 'kim@zorvenna.example', true, true],
    [
      'the same address typed, unverified',
      'kim@zorvenna.example',
      false,
      false,
    ],
    ['an outside address, verified', 'kim@outside.example', true, false],
  ])('%s: the entry shows is %s', (_case, email, emailVerified, expected) => {
    // Lists a domain that none of the rows use, so the outcome depends on the team rule alone.
    StaticState.quillarkConfig = { displayTo: ['@fleet.example'] } as never;
    StaticState.profile = { email, emailVerified };
    expect(QuillarkHelper.hasButton()).toBe(expected);
  });
});

describe('attachmentUrl', () => {
  it('puts the app, user, item and file under the app path, each encoded', () => {
    // Each value holds a character with a meaning in a URL. Left as it is, the slash in "u/1"
    // would add a path segment, "?" would start a query and "#" a fragment; encoded, they stay
    // inside their own segment.
    StaticState.appId = 'north ridge';
    StaticState.userId = 'u/1';
    expect(QuillarkHelper.attachmentUrl('7?x', 'a#b')).toBe(
      `${Config.apiRoot}/app/north%20ridge/users/u%2F1/quillark/items/7%3Fx/attachments/a%23b`,
    );
  });
});
