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
])('%s', (_case, config, email, isTeam, expected) => {
  StaticState.quillarkConfig = config as never;
  StaticState.profile = { email };
  team.mockReturnValue(isTeam);
  expect(QuillarkHelper.hasButton()).toBe(expected);
});

describe('with the team rule itself', () => {
  beforeEach(() => {
    team.mockRestore();
  });

  // The team addresses are the build's: the demo build lists "@zorvenna.example".
  it.each([
    ['a verified team address', 'kim@zorvenna.example', true, true],
    ['the same address typed, unverified', 'kim@zorvenna.example', false, false],
    ['an outside address, verified', 'kim@outside.example', true, false],
  ])('%s: the entry shows is %s', (_case, email, emailVerified, expected) => {
    StaticState.quillarkConfig = { displayTo: ['@fleet.example'] } as never;
    StaticState.profile = { email, emailVerified };
    expect(QuillarkHelper.hasButton()).toBe(expected);
  });
});
