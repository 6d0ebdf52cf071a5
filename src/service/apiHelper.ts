import { currentConnectionType } from '../platform/networkProbe';

export const ApiHelper = {
  /**
   * False only when the phone reports no network at all; any link counts,
   * whether or not the service can be reached over it. A probe that fails
   * has reported nothing, so the request is tried.
   */
  async isInternetConnected(): Promise<boolean> {
    try {
      return (await currentConnectionType()) !== 'none';
    } catch {
      return true;
    }
  },
};
