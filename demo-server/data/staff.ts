/** The staff directory of each demo dealership, by category as the platform groups it. */
import { imageUrl } from './images';

/**
 * One row of the table below. The portrait is not part of it, because its address depends on the
 * server's origin and is added when the directory is requested.
 */
type StaffSeed = {
  /**
   * The ids are unique across all the dealerships here, with a prefix of their own for each one,
   * such as "hs-" or "ns-".
   */
  staffMemberId: string;
  firstName: string;
  lastName: string;
  title: string;
  /**
   * Set apart from the category's name: the "Team" category of demo-north holds both a Manager and
   * a Service member.
   */
  staffType: 'Manager' | 'Sales' | 'Service' | 'Parts';
  /**
   * In this data at most one member of each `staffType` carries the flag within a dealership. A
   * type may also have none, as with Parts at demo-harbor.
   */
  isDefault?: boolean;
  /**
   * A member can belong to several locations; hs-1 and hs-6 are listed for both Harbor ones.
   */
  locationIds: string[];
  /**
   * Each member here has a `phone`, an `office` number or both: hs-1 has only the first, hs-4 only
   * the second, hs-2 both. Code that reads the directory has to cope with either one being absent.
   */
  phone?: string;
  office?: string;
  /**
   * Filled in for the demo-harbor members only, so the other dealerships show a directory without
   * e-mail addresses.
   */
  email?: string;
};

/**
 * Keyed by app id. Categories and members are served in the order written here, and a member's
 * position also decides the portrait, so inserting someone in the middle changes the pictures of
 * those after them. Category names and titles are plain text in the dealership's own language,
 * such as "Équipe" for demo-lac, and are not translated later on.
 */
const DIRECTORIES: Record<
  string,
  Array<{ name: string; staff: StaffSeed[] }>
> = {
  'demo-harbor': [
    {
      name: 'Management',
      staff: [
        {
          staffMemberId: 'hs-1',
          firstName: 'Maya',
          lastName: 'Chen',
          title: 'General Manager',
          staffType: 'Manager',
          isDefault: true,
          locationIds: ['harbor-downtown', 'harbor-bayside'],
          phone: '+1 603 555 0101',
          email: 'maya.chen@harborpoint.example',
        },
      ],
    },
    {
      name: 'Sales',
      staff: [
        {
          staffMemberId: 'hs-2',
          firstName: 'Luis',
          lastName: 'Ortega',
          title: 'Sales Consultant',
          staffType: 'Sales',
          isDefault: true,
          locationIds: ['harbor-downtown'],
          phone: '+1 603 555 0102',
          office: '+1 603 555 0120',
          email: 'luis.ortega@harborpoint.example',
        },
        {
          staffMemberId: 'hs-3',
          firstName: 'Priya',
          lastName: 'Nair',
          title: 'Sales Consultant',
          staffType: 'Sales',
          locationIds: ['harbor-bayside'],
          phone: '+1 603 555 0103',
          email: 'priya.nair@harborpoint.example',
        },
        {
          staffMemberId: 'hs-6',
          firstName: 'Grace',
          lastName: 'Okoro',
          title: 'Fleet Sales Specialist',
          staffType: 'Sales',
          locationIds: ['harbor-downtown', 'harbor-bayside'],
          phone: '+1 603 555 0104',
          office: '+1 603 555 0121',
          email: 'grace.okoro@harborpoint.example',
        },
      ],
    },
    {
      name: 'Service',
      staff: [
        {
          staffMemberId: 'hs-4',
          firstName: 'Tom',
          lastName: 'Becker',
          title: 'Service Advisor',
          staffType: 'Service',
          isDefault: true,
          locationIds: ['harbor-downtown'],
          office: '+1 603 555 0130',
          email: 'service@harborpoint.example',
        },
        {
          staffMemberId: 'hs-5',
          firstName: 'Aisha',
          lastName: 'Bello',
          title: 'Service Advisor',
          staffType: 'Service',
          locationIds: ['harbor-bayside'],
          office: '+1 603 555 0131',
          email: 'bayside.service@harborpoint.example',
        },
      ],
    },
    {
      name: 'Parts',
      staff: [
        {
          staffMemberId: 'hs-7',
          firstName: 'Owen',
          lastName: 'Price',
          title: 'Parts Counter',
          staffType: 'Parts',
          locationIds: ['harbor-downtown'],
          office: '+1 603 555 0140',
          email: 'parts@harborpoint.example',
        },
      ],
    },
  ],
  'demo-north': [
    {
      name: 'Team',
      staff: [
        {
          staffMemberId: 'ns-1',
          firstName: 'Erik',
          lastName: 'Lund',
          title: 'Parts Manager',
          staffType: 'Manager',
          isDefault: true,
          locationIds: ['north-main'],
          phone: '+1 207 555 0191',
        },
        {
          staffMemberId: 'ns-2',
          firstName: 'Dana',
          lastName: 'Ruiz',
          title: 'Service Writer',
          staffType: 'Service',
          isDefault: true,
          locationIds: ['north-main'],
          office: '+1 207 555 0192',
        },
      ],
    },
  ],
  'demo-south': [
    {
      name: 'Team',
      staff: [
        {
          staffMemberId: 'ss-1',
          firstName: 'Kai',
          lastName: 'Moana',
          title: 'Sales Lead',
          staffType: 'Sales',
          isDefault: true,
          locationIds: ['south-main'],
          phone: '+1 609 555 0178',
        },
      ],
    },
  ],
  'demo-lac': [
    {
      name: 'Équipe',
      staff: [
        {
          staffMemberId: 'ls-1',
          firstName: 'Julie',
          lastName: 'Tremblay',
          title: 'Directrice générale',
          staffType: 'Manager',
          isDefault: true,
          locationIds: ['lac-main'],
          phone: '+1 514 555 0134',
        },
        {
          staffMemberId: 'ls-2',
          firstName: 'Marc',
          lastName: 'Gagnon',
          title: 'Conseiller aux ventes',
          staffType: 'Sales',
          isDefault: true,
          locationIds: ['lac-main'],
          phone: '+1 514 555 0135',
        },
      ],
    },
  ],
  'demo-sol': [
    {
      name: 'Equipo',
      staff: [
        {
          staffMemberId: 'so-1',
          firstName: 'Lucía',
          lastName: 'Herrera',
          title: 'Gerente general',
          staffType: 'Manager',
          isDefault: true,
          locationIds: ['sol-main'],
          phone: '+1 305 555 0161',
        },
        {
          staffMemberId: 'so-2',
          firstName: 'Andrés',
          lastName: 'Castillo',
          title: 'Asesor de ventas',
          staffType: 'Sales',
          isDefault: true,
          locationIds: ['sol-main'],
          phone: '+1 305 555 0162',
        },
        {
          staffMemberId: 'so-3',
          firstName: 'Marta',
          lastName: 'Ríos',
          title: 'Asesora de servicio',
          staffType: 'Service',
          isDefault: true,
          locationIds: ['sol-main'],
          office: '+1 305 555 0163',
        },
      ],
    },
  ],
};

/**
 * Handed out in turn by position within a category. The list must not become empty: the remainder
 * by a length of 0 is NaN, which would pick no file name.
 */
const PORTRAITS = ['profile.png', 'profile_filled.png'];

/** { categories: [{ name, staff }] } of one app; every member has a portrait address. */
export function demoStaffDirectory(appId: string, origin: string) {
  // An app id without an entry gives an empty category list rather than an error.
  const categories = DIRECTORIES[appId] ?? [];
  // The table itself stays unchanged, since each member is copied before `photo` is added; the
  // copy is shallow, so `locationIds` is still the table's own array. The index starts again at 0
  // in every category. In Sales at demo-harbor, hs-2 (0) gets profile.png, hs-3 (1)
  // profile_filled.png and hs-6 (2 % 2 = 0) profile.png again.
  return {
    categories: categories.map(category => ({
      name: category.name,
      staff: category.staff.map((member, index) => ({
        ...member,
        photo: imageUrl(origin, PORTRAITS[index % PORTRAITS.length]!),
      })),
    })),
  };
}
