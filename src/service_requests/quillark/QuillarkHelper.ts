import StaticState from '../../core/StaticState';

/** The part of an e-mail address from its first "@" on; an address without one is taken whole. */
function emailDomain(email: string): string {
  const at = email.indexOf('@');
  return at >= 0 ? email.slice(at) : email;
}

/** The Quillark service-appointment integration. */
export class QuillarkHelper {
  /**
   * The entry shows for the maker's team, for everybody when the app names no domains, and
   * otherwise for users whose e-mail domain is named. Domains are compared without letter case,
   * as mail systems treat them.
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
    if (typeof displayTo === 'string') {
      // Some platforms send the domains as one text.
      return displayTo.toLowerCase().includes(domain);
    }
    return (
      Array.isArray(displayTo) &&
      displayTo.some(
        entry => typeof entry === 'string' && entry.toLowerCase() === domain,
      )
    );
  }
}

export default QuillarkHelper;
