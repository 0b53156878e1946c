import type { RepsResult } from './reps_result';

/**
 * The server's check of an entry before it is sent for good (a receipt
 * application's or an order's "isCheck"). Only a readable refusal carries
 * the server's own question; an unreadable reply carries none, so nothing
 * the user answers can let the entry through.
 */
export interface CheckVerdict {
  isOK: boolean;
  /** The server's text of a readable refusal; null otherwise. */
  msg: string | null;
  /** The reply did not read: nobody knows what the server said. */
  unreadable: boolean;
  /** The text of an HTTP error status (the server's message when it sent one): it stops the entry, said. */
  failure?: string;
}

export function checkVerdictOf(r: RepsResult): CheckVerdict {
  return {
    isOK: r.result,
    msg: r.refused && typeof r.msg === 'string' && r.msg !== '' ? r.msg : null,
    unreadable: !r.result && r.unreadable,
    failure: r.status !== undefined ? r.msg : undefined,
  };
}
