/** The cloud's answer envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
}

export const ok = <T>(data?: T): Envelope<T> => ({ code: 0, msg: 'success', data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg });

/** Code 7: the account may read but not change (the demo account). */
export const NO_PERMISSION = fail(7, 'No permission');
