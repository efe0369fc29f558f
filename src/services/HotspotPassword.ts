import { getDevicePwd } from './EquipService';

/**
 * Where the password for joining a collector hotspot comes from: the cloud, when it knows it
 * for a known serial number, else the user. No built-in password is ever tried.
 */
export const HotspotPassword = {
  /**
   * The cloud's `connPassword` for the collector, or null. The reply's code is not read, and
   * a failed request counts as no password; nothing is shown either way.
   */
  async fromCloud(sn: string): Promise<string | null> {
    try {
      const answer = await getDevicePwd(sn);
      const password = answer?.data?.data?.connPassword;
      return typeof password === 'string' && password !== '' ? password : null;
    } catch {
      return null;
    }
  },
  /** What the prompt keeps of a typed text: trimmed and in upper case. */
  typed(text: string): string {
    return text.trim().toUpperCase();
  },
};
