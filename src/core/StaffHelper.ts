import StaticState from './StaticState';
import UserHelper from './UserHelper';
import type { StaffDirectory, StaffMemberRecord } from './types/AppDataRecord';

export type StaffLocationGroup = {
  location: string | undefined;
  staff: StaffMemberRecord[];
};

function ofType(member: StaffMemberRecord, staffType?: string | null): boolean {
  return !staffType || String(member.staffType) === String(staffType);
}

function profileLocationIds(): Set<string> | null {
  const locations = StaticState.profile?.locations;
  if (!locations || locations.length === 0) {
    return null;
  }
  return new Set(locations.map(location => location?.id));
}

function worksAtOneOf(member: StaffMemberRecord, ids: Set<string>): boolean {
  return (member.locationIds ?? []).some(id => ids.has(id));
}

function locationNames(member: StaffMemberRecord): string {
  const names: string[] = [];
  for (const id of member.locationIds ?? []) {
    const location = StaticState.locations.find(entry => entry?.id === id);
    if (location) {
      names.push(location.name ?? '');
    }
  }
  return names.join(', ');
}

/** Which of the dealership's staff a screen shows or attaches. */
export class StaffHelper {
  /** The staff of every category in one list, in the directory's order. */
  static flattenDirectory(
    directory?: StaffDirectory | null,
  ): StaffMemberRecord[] {
    const list: StaffMemberRecord[] = [];
    for (const category of directory?.categories ?? []) {
      list.push(...(category?.staff ?? []));
    }
    return list;
  }

  /**
   * The staff of a type (every type when none is given) among the given ids (every id when the
   * list is empty); in an app with several locations only those at the user's locations.
   */
  static getAll(
    staffType?: string | null,
    ids: string[] = [],
  ): StaffMemberRecord[] {
    const matches = (member: StaffMemberRecord) =>
      ofType(member, staffType) &&
      (ids.length === 0 || ids.includes(member.staffMemberId));
    if (!StaticState.hasMultipleLocations()) {
      return StaticState.staffMembers.filter(matches);
    }
    const userLocations = profileLocationIds();
    if (!userLocations) {
      return [];
    }
    return StaticState.staffMembers
      .filter(member => worksAtOneOf(member, userLocations) && matches(member))
      .map(member => ({ ...member, location: locationNames(member) }));
  }

  /** The members the user chose, then one default for each staff type the choice lacks. */
  static async getAllSelected(
    staffType?: string | null,
    withDefaults = true,
  ): Promise<StaffMemberRecord[]> {
    const staff = StaticState.staffMembers;
    let chosen: StaffMemberRecord[] = [];
    if (staff.length > 0) {
      const profile = await UserHelper.getUser();
      const ids = profile.staffMembers ?? [];
      if (ids.length > 0) {
        chosen = staff.filter(
          member =>
            ids.includes(member.staffMemberId) && ofType(member, staffType),
        );
      }
    }
    if (!withDefaults) {
      return chosen;
    }
    let defaults = staff.filter(
      member => !!member.isDefault && ofType(member, staffType),
    );
    if (StaticState.hasMultipleLocations()) {
      const userLocations = profileLocationIds();
      defaults = userLocations
        ? defaults.filter(member => worksAtOneOf(member, userLocations))
        : [];
    }
    const coveredTypes = new Set(chosen.map(member => member.staffType));
    const added: StaffMemberRecord[] = [];
    for (const member of defaults) {
      if (!coveredTypes.has(member.staffType)) {
        coveredTypes.add(member.staffType);
        added.push(member);
      }
    }
    return [...chosen, ...added];
  }

  static async getOneSelected(
    staffType?: string | null,
  ): Promise<StaffMemberRecord | null> {
    return (await StaffHelper.getAllSelected(staffType))[0] ?? null;
  }

  /** One group per distinct `location` text, in the order the texts first appear. */
  static groupByLocation(list: StaffMemberRecord[]): StaffLocationGroup[] {
    const groups: StaffLocationGroup[] = [];
    for (const member of list) {
      let group = groups.find(entry => entry.location === member.location);
      if (!group) {
        group = { location: member.location, staff: [] };
        groups.push(group);
      }
      group.staff.push(member);
    }
    return groups;
  }
}

export default StaffHelper;
