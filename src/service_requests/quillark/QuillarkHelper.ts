import Config from '../../config/Config';
import StaticState from '../../core/StaticState';
import { segment } from '../../core/api/client';

export type {
  QuillarkAttachment,
  QuillarkComment,
  QuillarkFacility,
  QuillarkItem,
} from '../../core/api/quillark';

/** The part of an e-mail address from its first "@" on; an address without one is taken whole. */
function emailDomain(email: string): string {
  const at = email.indexOf('@');
  return at >= 0 ? email.slice(at) : email;
}

/** The domains of a `displayTo` value: a list, or one text of entries split at ",", ";" or blanks. */
function domainList(displayTo: unknown): string[] {
  const entries =
    typeof displayTo === 'string'
      ? displayTo.split(/[,;\s]+/)
      : Array.isArray(displayTo)
      ? displayTo
      : [];
  return entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map(entry => entry.trim().toLowerCase())
    .filter(Boolean);
}

/** The Quillark service-appointment integration. */
export class QuillarkHelper {
  /**
   * The entry shows for the maker's team, for everybody when the app names no domains, and
   * otherwise for users whose e-mail domain is named. Domains are compared whole and without
   * letter case, as mail systems treat them.
   */
  static hasButton(): boolean {
    const config = StaticState.quillarkConfig;
    if (!config) {
      return false;
    }
    if (StaticState.isVantrelTeam()) {
      return true;
    }
    const displayTo: unknown = config.displayTo;
    if (displayTo == null || displayTo === '') {
      return true;
    }
    const email = StaticState.profile?.email;
    if (!email) {
      return false;
    }
    const domain = emailDomain(email).toLowerCase();
    return domainList(displayTo).includes(domain);
  }

  /**
   * Where an item's file is served. The link carries no credential of its own: the platform
   * decides who may read it.
   */
  static attachmentUrl(
    itemId: string | number,
    attachmentId: string | number,
  ): string {
    return [
      Config.apiRoot,
      'app',
      segment(StaticState.appId),
      'users',
      segment(StaticState.userId),
      'quillark',
      'items',
      segment(itemId),
      'attachments',
      segment(attachmentId),
    ].join('/');
  }
}

export default QuillarkHelper;
