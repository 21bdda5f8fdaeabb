/*
 * The representatives' search as a customer types it, over a directory of 500 staff members in
 * five categories: each keystroke's sections, next to a plain four-field scan of the same list
 * measured in the same run. `npm run bench`.
 */
import type { StaffMemberRecord } from '../src/core/StaticState';
import { staffQuery, staffSections } from '../src/account/StaffSelector';
import { median, report } from './figures';

const FIRST = [
  'Maya',
  'Luis',
  'Priya',
  'Tom',
  'Aisha',
  'Grace',
  'Owen',
  'Noah',
];
const LAST = ['Chen', 'Ortega', 'Nair', 'Becker', 'Bello', 'Okoro', 'Price'];
const TYPES = ['Manager', 'Sales', 'Service', 'Parts', 'Finance'];
const PLACES = ['Downtown', 'Bayside', 'Harbor North'];

const members: StaffMemberRecord[] = Array.from({ length: 500 }, (_, i) => ({
  staffMemberId: `m-${i}`,
  firstName: FIRST[i % FIRST.length],
  lastName: `${LAST[(i * 3) % LAST.length]}${i}`,
  title: `${TYPES[i % TYPES.length]} Consultant`,
  staffType: TYPES[i % TYPES.length],
  location: PLACES[i % PLACES.length],
}));
const directory = {
  categories: TYPES.map(type => ({
    name: type,
    staff: members.filter(m => m.staffType === type),
  })),
};
const typed = 'grace okoro';
const keystrokes = Array.from({ length: typed.length }, (_, i) =>
  typed.slice(0, i + 1),
);

it('filters 500 members per keystroke', async () => {
  let listed = 0;
  const search = await median(200, () => {
    for (const query of keystrokes) {
      listed += staffSections(directory, members, staffQuery(query)).length;
    }
  });
  const plain = await median(200, () => {
    for (const query of keystrokes) {
      listed += members.filter(m =>
        [m.firstName, m.lastName, m.title, m.location].some(field =>
          (field ?? '').toLowerCase().includes(query),
        ),
      ).length;
    }
  });
  report(
    'Staff search, per keystroke over 500 members',
    search / keystrokes.length,
    'plain four-field scan per keystroke',
    plain / keystrokes.length,
  );
  expect(listed).toBeGreaterThan(0);
});
