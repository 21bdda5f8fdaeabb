import Logger from '../Logger';
import StaticState, { type UserProfile } from '../StaticState';
import { ApiClient, segment, type ApiReply } from './client';
import { redactBody } from './request';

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
  let reply: ApiReply<UserProfile> | null | undefined;
  try {
    reply = await ApiClient.post<ApiReply<UserProfile>>(
      'mobile/users/auth/sign-in',
      body,
      { appId },
    );
  } catch (failure) {
    if (isCodeRefusal(failure)) {
      return null;
    }
    throw failure;
  }
  const profile = reply?.data;
  if (!profile || typeof profile !== 'object' || Array.isArray(profile)) {
    // An accepted code always comes with the profile; anything else is no usable answer.
    throw -1;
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
    const reply = await ApiClient.get<ApiReply<UserProfile>>(path, { appId });
    return reply.data;
  },

  saveProfile(
    appId: string,
    userId: string,
    profile: UserProfile,
  ): Promise<ApiReply<UserProfile>> {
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
      const reply = await ApiClient.post<ApiReply<UserProfile>>(
        'mobile/users/auth/multi-sign-in',
        { appId, userId, appId2, userId2 },
      );
      return reply.data;
    } catch {
      return null;
    }
  },

  /** Signs the device user out of the current app; the argument is kept for the callers' sake. */
  signOut(_appId?: string | null): Promise<ApiReply> {
    return ApiClient.delete(
      `mobile/users/auth/sign-out/${segment(StaticState.userId)}`,
      {},
    );
  },

  /** Marks the device user as one of the dealership's employees; the number and name are never logged. */
  employeeSignIn(
    name: string,
    number: string,
  ): Promise<ApiReply<UserProfile | null>> {
    return ApiClient.post(
      `mobile/apps/${segment(StaticState.appId)}/employees/${segment(
        StaticState.userId,
      )}`,
      { name, number },
    );
  },

  employeeSignOut(): Promise<ApiReply<UserProfile | null>> {
    return ApiClient.delete(
      `mobile/apps/${segment(StaticState.appId)}/employees/sign-out/${segment(
        StaticState.userId,
      )}`,
      {},
    );
  },

  /** The profiles of the people linked to the device user in the current app; [] when none came. */
  async getLinkedProfiles(): Promise<UserProfile[]> {
    const reply = await ApiClient.get<ApiReply<UserProfile[] | null>>(
      `mobile/apps/${segment(StaticState.appId)}/users/${segment(
        StaticState.userId,
      )}`,
    );
    return Array.isArray(reply?.data) ? reply.data : [];
  },

  /** Invites a person to link to the device user (also resends an invitation). */
  linkProfile(
    respondentEmail: string,
    fullName: string,
  ): Promise<ApiReply<UserProfile | null>> {
    return ApiClient.post(
      `mobile/apps/${segment(StaticState.appId)}/users/link`,
      { respondentEmail, fullName },
    );
  },

  /** Ends the link to a person; the address travels in the body. */
  unlinkProfile(respondentEmail: string): Promise<ApiReply<UserProfile | null>> {
    return ApiClient.delete(
      `mobile/apps/${segment(StaticState.appId)}/users/link`,
      { respondentEmail },
    );
  },

  sendAuthEmailConfirmation(appId: string, email: string): Promise<ApiReply> {
    return ApiClient.post(
      'mobile/users/auth/email-confirmation',
      { email },
      { appId },
    );
  },

  sendAuthPhoneConfirmation(appId: string, phone: string): Promise<ApiReply> {
    return ApiClient.post(
      'mobile/users/auth/sms-confirmation',
      { phone },
      { appId },
    );
  },

  /** Deletes the user's data: a one-time token first, so nothing is deleted when that fails. */
  async deleteUser(): Promise<ApiReply> {
    const appId = StaticState.appId;
    const userId = StaticState.userId;
    const tokenReply = await ApiClient.get<ApiReply<string>>(
      `/public/apps/${segment(appId)}/users/${segment(userId)}/token`,
    );
    return ApiClient.delete(`/mobile/users/${segment(userId)}`, {
      token: tokenReply.data,
    });
  },
};
