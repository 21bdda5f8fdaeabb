import * as v from 'valibot';
import Logger from '../../log/Logger';
import StaticState, {
  type UserProfile,
  type UserVehicle,
} from '../StaticState';
import { ApiClient, replyOf, segment } from './client';
import { idText, listOf, recordOf, UNUSABLE_REPLY } from './reply';
import { redactBody } from './request';

const profileFields = {
  categories: v.nullish(listOf(v.string())),
  vehicles: v.optional(listOf(recordOf<UserVehicle>()({}))),
};

/** A record that may stand in for a profile: what a write answers with, when it answers one. */
const profilePart = recordOf<UserProfile>()(profileFields);

/**
 * The customer's profile as the platform keeps it: a record without the profile's own id is no
 * profile, so that nothing is built or saved from it.
 */
export const userProfile = recordOf<UserProfile>()({
  ...profileFields,
  appUserId: idText,
});

const profileReply = replyOf(userProfile);
/** Writes about the profile may answer with the changed profile, or with nothing. */
const maybeProfileReply = replyOf(v.nullish(profilePart));

function sameEmail(a: unknown, b: string): boolean {
  return (
    typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase()
  );
}

function samePhone(a: unknown, b: string): boolean {
  const digits = (text: string) => text.replace(/\D/g, '');
  if (typeof a !== 'string') {
    return false;
  }
  const [shorter, longer] = [digits(a), digits(b)].sort(
    (x, y) => x.length - y.length,
  );
  // The platform may write the number with its country code in front.
  return (
    shorter !== undefined &&
    longer !== undefined &&
    shorter.length >= 7 &&
    longer.endsWith(shorter)
  );
}

/** An accepted code comes with the profile of the address it was sent to, verified. */
function signedInAs(
  profile: UserProfile,
  body: { email?: string; phone?: string },
): boolean {
  if (body.email !== undefined) {
    return (
      profile.emailVerified === true && sameEmail(profile.email, body.email)
    );
  }
  return (
    profile.phoneVerified === true && samePhone(profile.phone, body.phone ?? '')
  );
}

function trueFalse(flag: boolean | undefined): 'true' | 'false' {
  return flag ? 'true' : 'false';
}

/**
 * Whether a failed sign-in is the platform turning the code down, as opposed to the platform not
 * answering: a time-out (408) and throttling (429) say nothing about the code.
 */
export function isCodeRefusal(failure: unknown): boolean {
  return (
    typeof failure === 'number' &&
    failure >= 400 &&
    failure <= 499 &&
    failure !== 408 &&
    failure !== 429
  );
}

/**
 * Code sign-in: the code never reaches the log, nor the address it was sent to. Resolves to null
 * when the platform refuses the code; any other failure rejects, so that a platform outage is not
 * counted as a wrong code.
 */
async function codeSignIn(
  appId: string,
  body: { email?: string; phone?: string; code: string; userId?: string },
): Promise<UserProfile | null> {
  const shown: Partial<typeof body> = { ...body };
  delete shown.code;
  Logger.echo(`signing in... ${JSON.stringify(redactBody(shown))}`);
  let reply: { data: UserProfile | null | undefined };
  try {
    reply = await ApiClient.post('mobile/users/auth/sign-in', body, {
      appId,
      reply: maybeProfileReply,
    });
  } catch (failure) {
    if (isCodeRefusal(failure)) {
      return null;
    }
    throw failure;
  }
  const profile = reply.data;
  if (!profile || !signedInAs(profile, body)) {
    // An accepted code always comes with the verified profile of that address; anything else is no usable answer.
    Logger.error(
      'sign-in answered without the verified profile of the address',
    );
    throw UNUSABLE_REPLY;
  }
  return profile;
}

/** The device user's profile in each app, code sign-in and sign-out. */
export const usersApi = {
  /**
   * The user's record in one app. `token` is the push device token; `syncDms` asks the platform to
   * refresh the record from the dealer's system first.
   */
  async getUser(
    appId: string | null | undefined,
    userId: string | null | undefined,
    email?: string | null,
    token?: string | null,
    syncDms?: boolean,
  ): Promise<UserProfile | null> {
    if (!appId || !userId) {
      return null;
    }
    let path =
      `mobile/users/${segment(userId)}` +
      `?token=${encodeURIComponent(token || `userId-${userId}`)}` +
      `&syncDms=${trueFalse(syncDms)}`;
    if (email) {
      path += `&email=${encodeURIComponent(email)}`;
    }
    const reply = await ApiClient.get(path, { appId, reply: profileReply });
    return reply.data;
  },

  saveProfile(
    appId: string,
    userId: string,
    profile: UserProfile,
  ): Promise<unknown> {
    return ApiClient.put(`mobile/users/${segment(userId)}`, profile, { appId });
  },

  signIn(appId: string, email: string, code: string) {
    return codeSignIn(appId, { email, code, userId: StaticState.userId });
  },

  signInByPhone(appId: string, phone: string, code: string) {
    return codeSignIn(appId, { phone, code, userId: StaticState.userId });
  },

  /** Signs the device user of one app in to a second app of the network; null on any failure. */
  async multiSignIn(
    appId: string,
    userId: string,
    appId2: string,
    userId2: string,
  ): Promise<UserProfile | null> {
    try {
      const reply = await ApiClient.post(
        'mobile/users/auth/multi-sign-in',
        { appId, userId, appId2, userId2 },
        { reply: maybeProfileReply },
      );
      return reply.data ?? null;
    } catch {
      return null;
    }
  },

  /** Signs the device user out of the current app; the argument is kept for the callers' sake. */
  signOut(_appId?: string | null): Promise<unknown> {
    return ApiClient.delete(
      `mobile/users/auth/sign-out/${segment(StaticState.userId)}`,
      {},
    );
  },

  /** Marks the device user as one of the dealership's employees; the number and name are never logged. */
  employeeSignIn(
    name: string,
    number: string,
  ): Promise<{ data: UserProfile | null | undefined }> {
    return ApiClient.post(
      `mobile/apps/${segment(StaticState.appId)}/employees/${segment(
        StaticState.userId,
      )}`,
      { name, number },
      { reply: maybeProfileReply },
    );
  },

  employeeSignOut(): Promise<{ data: UserProfile | null | undefined }> {
    return ApiClient.delete(
      `mobile/apps/${segment(StaticState.appId)}/employees/sign-out/${segment(
        StaticState.userId,
      )}`,
      {},
      { reply: maybeProfileReply },
    );
  },

  /** The profiles of the people linked to the device user in the current app; [] when none came. */
  async getLinkedProfiles(): Promise<UserProfile[]> {
    const reply = await ApiClient.get(
      `mobile/apps/${segment(StaticState.appId)}/users/${segment(
        StaticState.userId,
      )}`,
      { reply: replyOf(v.nullish(listOf(profilePart))) },
    );
    return reply.data ?? [];
  },

  /** Invites a person to link to the device user (also resends an invitation). */
  linkProfile(
    respondentEmail: string,
    fullName: string,
  ): Promise<{ data: UserProfile | null | undefined }> {
    return ApiClient.post(
      `mobile/apps/${segment(StaticState.appId)}/users/link`,
      { respondentEmail, fullName },
      { reply: maybeProfileReply },
    );
  },

  /** Ends the link to a person; the address travels in the body. */
  unlinkProfile(
    respondentEmail: string,
  ): Promise<{ data: UserProfile | null | undefined }> {
    return ApiClient.delete(
      `mobile/apps/${segment(StaticState.appId)}/users/link`,
      { respondentEmail },
      { reply: maybeProfileReply },
    );
  },

  sendAuthEmailConfirmation(appId: string, email: string): Promise<unknown> {
    return ApiClient.post(
      'mobile/users/auth/email-confirmation',
      { email },
      { appId },
    );
  },

  sendAuthPhoneConfirmation(appId: string, phone: string): Promise<unknown> {
    return ApiClient.post(
      'mobile/users/auth/sms-confirmation',
      { phone },
      { appId },
    );
  },

  /** Deletes the user's data: a one-time token first, so nothing is deleted when that fails. */
  async deleteUser(): Promise<unknown> {
    const appId = StaticState.appId;
    const userId = StaticState.userId;
    const tokenReply = await ApiClient.get(
      `/public/apps/${segment(appId)}/users/${segment(userId)}/token`,
      { reply: replyOf(idText) },
    );
    return ApiClient.delete(`/mobile/users/${segment(userId)}`, {
      token: tokenReply.data,
    });
  },
};
