// The identity of a visitor who has not signed in, written at a first start.

import type { Qor, UserProfile } from './qor-types';
import { GUEST_NICKNAME, KEYS } from './storage-keys';

export function guestProfile(deviceId: string): UserProfile {
  return { openid: deviceId, nickname: GUEST_NICKNAME, headimgurl: '', sex: '', country: '', province: '', city: '' };
}

/**
 * Without a stored nickname: the guest token, the device id as member id, the profile's
 * fields but province and city, and the whole profile as `userConfig`. Answers whether it wrote.
 */
export function writeGuestIdentity(qor: Pick<Qor, 'getStorage' | 'setStorage' | 'native'>, guestToken: string): boolean {
  if (qor.getStorage(KEYS.nickname)) return false;
  const deviceId = qor.native.uuid();
  const profile = guestProfile(deviceId);
  qor.setStorage(KEYS.oauthToken, guestToken);
  qor.setStorage(KEYS.memberId, deviceId);
  for (const field of ['openid', 'nickname', 'headimgurl', 'sex', 'country'] as const) qor.setStorage(KEYS[field], profile[field]);
  qor.setStorage(KEYS.userConfig, JSON.stringify(profile));
  return true;
}
