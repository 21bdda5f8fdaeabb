import Config from '../config/Config';

/** Whether the address is the app-store review account's. */
export function isReviewEmail(text?: string | null): boolean {
  const address = Config.settings.reviewEmail;
  return !!address && !!text && text === address;
}
