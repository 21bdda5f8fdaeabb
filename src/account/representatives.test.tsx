/*
 * Covers choosing representatives from the pure list functions up to the screens that use them.
 * Sections, search and toggling are called directly; the selector, the profile block and the Staff
 * screen are rendered and pressed like a user would. They share one small staff list and a
 * single-location app, reset in StaticState before each test, while saving is a spy that succeeds
 * unless a test says otherwise. Loads and saves are asynchronous, so the tests flush after
 * rendering or pressing before they look at the result.
 */
import React from 'react';
import EStyleSheet from 'react-native-extended-stylesheet';
import {
  act,
  renderAsync,
  screen,
  userEvent,
} from '@testing-library/react-native';
import Logger from '../log/Logger';
import StaticState, {
  type StaffDirectory,
  type StaffMemberRecord,
} from '../core/StaticState';
import Store from '../core/Store';
import Toast from '../core/Toast';
import UserHelper from '../core/UserHelper';
import Utils from '../core/Utils';
import { t } from '../i18n';
import { rootStack } from '../kit/navigation';
import ProfileStaff from './ProfileStaff';
import Staff from './Staff';
import StaffSelector, {
  matchesQuery,
  staffListEmpty,
  staffSections,
  toggleChoice,
} from './StaffSelector';

/**
 * The extras are spread last, so they can replace any default. Everyone is named Doe, so a search
 * for "doe" cannot tell members apart.
 */
const member = (
  id: string,
  firstName: string,
  staffType: string,
  extra: Partial<StaffMemberRecord> = {},
): StaffMemberRecord => ({
  staffMemberId: id,
  firstName,
  lastName: 'Doe',
  title: `${staffType} person`,
  staffType,
  locationIds: ['l1'],
  ...extra,
});

/**
 * The title contains "manager" but not "management", which lets the search tests tell a title
 * match from a category match.
 */
const MAYA = member('m1', 'Maya', 'Manager', { title: 'General Manager' });
/**
 * The only member marked as default, which is what sets him apart from Priya within Sales.
 */
const LUIS = member('s1', 'Luis', 'Sales', { isDefault: true });
/**
 * The only member with a location text, so a search for "Bayside" finds her alone.
 */
const PRIYA = member('s2', 'Priya', 'Sales', { location: 'Bayside' });
const TOM = member('v1', 'Tom', 'Service');
/**
 * Parts has a category in the directory but is not among the types listed without one, so Pat
 * shows which of the two sources is in use.
 */
const PAT = member('p1', 'Pat', 'Parts');
/**
 * The order matters: toggleChoice arranges the ids already chosen by it.
 */
const STAFF = [MAYA, LUIS, PRIYA, TOM, PAT];
const DIRECTORY: StaffDirectory = {
  categories: [
    { name: 'Management', staff: [MAYA] },
    { name: 'Sales', staff: [LUIS, PRIYA] },
    { name: 'Service', staff: [TOM] },
    { name: 'Parts', staff: [PAT] },
  ],
};

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked loads and saves
 * settle first, and act applies the state they set.
 */
const flush = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
/**
 * Reads the selectable rows by their accessibility labels, in the order they are rendered.
 */
const names = () =>
  screen
    .queryAllByRole('checkbox')
    .map(node => node.props.accessibilityLabel as string);
const sectionTitles = (sections: ReturnType<typeof staffSections>) =>
  sections.map(section => section.title);

/**
 * Assigned anew in beforeEach. Resolving true means saved, false means offline, and a rejection
 * means the platform refused.
 */
let save: jest.SpyInstance;

// Extended stylesheets resolve their $ variables only once built, so this must run before the
// first render.
beforeAll(() => {
  EStyleSheet.build(Utils.buildEStyleSheetDefaultVariables());
});

beforeEach(() => {
  jest.spyOn(Logger, 'log').mockImplementation(() => {});
  // One location makes this a single-location app; the tests for several locations replace the
  // list.
  StaticState.locations = [{ id: 'l1', name: 'Downtown' }];
  StaticState.staffMembers = STAFF;
  StaticState.staffDirectory = DIRECTORY;
  StaticState.profile = {};
  jest.spyOn(Store, 'getStaffMembers').mockResolvedValue(STAFF);
  // Reads the profile at call time, so a test can replace StaticState.profile after this setup and
  // still have it returned.
  jest
    .spyOn(UserHelper, 'getUser')
    .mockImplementation(async () => StaticState.profile);
  save = jest.spyOn(UserHelper, 'saveUserData').mockResolvedValue(true);
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('sections, search and toggling', () => {
  it('lists directory categories with their counts, leaving out empty ones', () => {
    expect(sectionTitles(staffSections(DIRECTORY, STAFF, ''))).toEqual([
      'Management (1)',
      'Sales (2)',
      'Service (1)',
      'Parts (1)',
    ]);
    // The count in a title covers the matches, not the whole category: Sales drops from 2 to 1.
    expect(sectionTitles(staffSections(DIRECTORY, STAFF, 'priya'))).toEqual([
      'Sales (1)',
    ]);
    // An empty directory is not the same as none: it gives no sections and does not fall back to
    // the stored staff types.
    expect(staffSections({ categories: [] }, STAFF, '')).toEqual([]);
  });

  it('without a directory lists the stored staff by type; other types are not listed', () => {
    expect(sectionTitles(staffSections(null, STAFF, ''))).toEqual([
      'Manager (1)',
      `${t('sales')} (2)`,
      `${t('service')} (1)`,
    ]);
    expect(staffSections(null, [PAT], '')).toEqual([]);
  });

  // Being empty is judged apart from what is listed. Without a directory, Pat matches but has no
  // section, and the message still stays away. With an empty directory the stored staff do not
  // count, so the message shows.
  it.each([
    ['the directory, nothing matching', DIRECTORY, STAFF, 'nobody', true],
    ['the directory, only parts matching', DIRECTORY, STAFF, 'pat', false],
    ['an empty directory', { categories: [] }, STAFF, '', true],
    ['staff types, only parts staff', null, [PAT], '', false],
    ['staff types, only parts matching', null, STAFF, 'pat', false],
    ['staff types, nothing matching', null, STAFF, 'nobody', true],
    ['staff types, no stored staff', null, [], '', true],
  ])(
    'with %s the list says "no staff members": %s',
    (_case, directory, stored, query, empty) => {
      expect(
        staffListEmpty(directory as StaffDirectory | null, stored, query),
      ).toBe(empty);
    },
  );

  // matchesQuery expects a query already in lower case, which is why it is lowered here. "bayside"
  // fails because Maya has no location text.
  it.each([
    ['maya', true],
    ['doe', true],
    ['general', true],
    ['bayside', false],
    ['manager', true],
    ['Management', false],
  ])('Maya matches %j: %s (names, title and location only)', (query, found) => {
    expect(matchesQuery(MAYA, query.toLowerCase())).toBe(found);
  });

  // Tom's default title is "Service person", so the first query matches by title. With the title
  // removed, only his staff type still says Service, and that is not searched.
  it('does not match on staff type or category name', () => {
    expect(matchesQuery(TOM, 'service person')).toBe(true);
    expect(matchesQuery({ ...TOM, title: undefined }, 'service')).toBe(false);
  });

  // Adding filters the staff list by the old choice and appends the new id: v1 and m1 come back as
  // m1, v1, then s1, although Luis stands between them in the list. Removing only takes out the
  // tapped id, so "gone" survives it.
  it.each([
    [
      'adding drops an id no longer on the staff list',
      ['gone', 's2'],
      MAYA,
      ['s2', 'm1'],
    ],
    ['removing keeps it', ['gone', 's2'], PRIYA, ['gone']],
    [
      'adding keeps staff-list order, the new one last',
      ['v1', 'm1'],
      LUIS,
      ['m1', 'v1', 's1'],
    ],
  ])('%s', (_label, choice, tapped, expected) => {
    expect(toggleChoice(choice, tapped, STAFF)).toEqual(expected);
  });
});

describe('the selector', () => {
  it('shows "no staff members" when nothing matches', async () => {
    // The store still returns the full staff list, so the message shows that the directory
    // decides.
    StaticState.staffDirectory = { categories: [{ name: 'Parts', staff: [] }] };
    await renderAsync(<StaffSelector barebones />);
    await flush();
    expect(screen.getByText(t('no_staff_members'))).toBeTruthy();
  });

  it.each([
    ['only parts staff', [PAT], [], false],
    ['no staff', [], [], true],
    ['sales and parts staff', [LUIS, PAT], ['Luis Doe'], false],
  ])(
    'without a directory, with %s, lists the staff types and says "no staff members" only for none',
    async (_case, stored, listed, empty) => {
      StaticState.staffDirectory = null;
      (Store.getStaffMembers as jest.Mock).mockResolvedValue(stored);
      await renderAsync(<StaffSelector barebones />);
      await flush();
      expect(names()).toEqual(listed);
      // Section titles end in a count such as "(1)". Luis gives one such title, while Pat gives
      // none even when stored.
      expect(screen.queryAllByText(/\(\d+\)$/)).toHaveLength(
        listed.length ? 1 : 0,
      );
      expect(screen.queryByText(t('no_staff_members')) !== null).toBe(empty);
    },
  );

  // The location field acts as the query while the search text is empty: "Bayside" leaves Priya,
  // "maya" replaces it, and clearing the text brings the location back.
  it('narrows by the profile’s location field until a query replaces it', async () => {
    StaticState.profile = { fields: [{ name: 'LOCATION', value: 'Bayside' }] };
    await renderAsync(<StaffSelector barebones searchQuery="" />);
    await flush();
    expect(names()).toEqual(['Priya Doe']);
    await screen.rerenderAsync(<StaffSelector barebones searchQuery="maya" />);
    expect(names()).toEqual(['Maya Doe']);
    await screen.rerenderAsync(<StaffSelector barebones searchQuery="" />);
    expect(names()).toEqual(['Priya Doe']);
  });

  it('saves only the staff ids, and calls onDone when the platform took them', async () => {
    StaticState.profile = { staffMembers: ['s1'] };
    const onDone = jest.fn();
    const ref = React.createRef<StaffSelector>();
    await renderAsync(<StaffSelector ref={ref} barebones onDone={onDone} />);
    await flush();
    // Tom is added to the saved choice of Luis, so the expected ids are s1 and then v1, in
    // staff-list order.
    await userEvent.setup().press(screen.getByLabelText('Tom Doe'));
    await act(async () => {
      await ref.current!.handleDone();
    });
    expect(save).toHaveBeenCalledWith({ staffMembers: ['s1', 'v1'] });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because save is assigned in beforeEach, after the table has been
  // built. Both failures make handleDone resolve false, but only the refusal shows a toast.
  it.each([
    ['offline', () => save.mockResolvedValue(false), false],
    ['refused', () => save.mockRejectedValue(500), true],
  ])('%s: no onDone', async (_label, failing, toast) => {
    failing();
    const onDone = jest.fn();
    const ref = React.createRef<StaffSelector>();
    await renderAsync(<StaffSelector ref={ref} barebones onDone={onDone} />);
    await flush();
    let result: boolean | undefined;
    await act(async () => {
      result = await ref.current!.handleDone();
    });
    expect(result).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
    expect((Toast.error as jest.Mock).mock.calls.length > 0).toBe(toast);
  });
});

describe('the representatives block', () => {
  // Pat is not asserted before the press, but Priya's absence shows that the list is cut short;
  // expanding it also removes the button.
  it('a single-location app without a choice shows two cards and the expand button', async () => {
    await renderAsync(<ProfileStaff />);
    expect(screen.getByText('Maya Doe')).toBeTruthy();
    expect(screen.getByText('Luis Doe')).toBeTruthy();
    expect(screen.queryByText('Priya Doe')).toBeNull();
    await userEvent.setup().press(screen.getByLabelText(t('more_tabbar')));
    expect(screen.getByText('Pat Doe')).toBeTruthy();
    expect(screen.queryByLabelText(t('more_tabbar'))).toBeNull();
  });

  // No stored member has the id "gone", so there is a choice but no one to show for it.
  it('chosen ids all gone: the pale "select" button in a single-location app', async () => {
    StaticState.profile = { staffMembers: ['gone'] };
    await renderAsync(<ProfileStaff />);
    expect(screen.getByText(t('select'))).toBeTruthy();
    expect(screen.queryByText(t('profile_manage'))).toBeNull();
  });

  it.each([
    ['no location in the profile', {}],
    [
      'chosen ids all gone',
      { locations: [{ id: 'l1' }], staffMembers: ['gone'] },
    ],
  ])(
    'an app with several locations and %s shows no block',
    async (_label, profile) => {
      // The second location is what hides the block; with the single one from the setup, the same
      // stale ids give the select button.
      StaticState.locations = [
        { id: 'l1', name: 'Downtown' },
        { id: 'l2', name: 'Bayside' },
      ];
      StaticState.profile = profile;
      await renderAsync(<ProfileStaff />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // The prop is switched on by a rerender, so this covers a change on a mounted block rather than
  // its first render.
  it('forceManage opens the manager; OK saves and closes it; a refused save keeps it open', async () => {
    await renderAsync(<ProfileStaff />);
    expect(screen.queryByText(t('select_your_reps'))).toBeNull();
    await screen.rerenderAsync(<ProfileStaff forceManage />);
    await flush();
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
    // Fails the first save only; the second press falls back to the resolved true from the setup,
    // hence two calls in the end.
    save.mockRejectedValueOnce(500);
    await userEvent.setup().press(screen.getByText(/^ok$/i));
    await flush();
    expect(Toast.error).toHaveBeenCalledWith(t('toast_try_again'));
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
    await userEvent.setup().press(screen.getByText(/^ok$/i));
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(t('select_your_reps'))).toBeNull();
  });
});

describe('the Staff screen', () => {
  let replace: jest.SpyInstance;
  // Runs after the outer beforeEach. Navigation is stubbed so that moves are recorded, not made,
  // and Staff sits above Home in the stack.
  beforeEach(() => {
    jest.spyOn(rootStack, 'push').mockImplementation(() => {});
    replace = jest.spyOn(rootStack, 'replace').mockImplementation(() => {});
    jest.spyOn(rootStack, 'hasRoute').mockReturnValue(true);
    StaticState.navigationState = {
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Staff' }],
    };
  });

  // Without the argument the screen opens on the view of representatives; with true it opens on
  // the selector.
  const showStaff = async (change?: boolean) => {
    await renderAsync(
      <Staff
        route={{ name: 'Staff', key: 'st', params: { change } }}
        navigation={{ goBack: jest.fn() }}
      />,
    );
    await flush();
  };

  // Luis and Priya are both Sales; nothing is chosen, so the one marked as default fills that
  // type.
  it('shows the default sales member when nothing is chosen', async () => {
    StaticState.staffMembers = [MAYA, LUIS, PRIYA];
    await showStaff();
    expect(screen.getByText(t('your_representatives'))).toBeTruthy();
    expect(screen.getByText('Luis Doe')).toBeTruthy();
    expect(screen.queryByText('Priya Doe')).toBeNull();
  });

  it('change selects, done returns to the view, done again goes Home', async () => {
    StaticState.staffMembers = [LUIS];
    await showStaff();
    // The view can show the select label twice, in its prompt and in the button panel, so the
    // first match is taken.
    await userEvent.setup().press(screen.getAllByText(t('select'))[0]!);
    await flush();
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
    await userEvent.setup().press(screen.getByText(t('ok')));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('your_representatives'))).toBeTruthy();
    // The same label now belongs to the view, not the selector: the first OK saved the choice, and
    // this one leaves the screen without saving again.
    await userEvent.setup().press(screen.getByText(t('ok')));
    await flush();
    expect(replace).toHaveBeenCalledWith('Home', undefined);
  });

  it('starts selecting with "change", and an offline OK keeps the selector', async () => {
    // False is the offline answer, and the selector must stay open so that the choice is not
    // dropped unsaved.
    save.mockResolvedValue(false);
    await showStaff(true);
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
    await userEvent.setup().press(screen.getByText(t('ok')));
    await flush();
    expect(screen.getByText(t('select_your_reps'))).toBeTruthy();
  });
});
