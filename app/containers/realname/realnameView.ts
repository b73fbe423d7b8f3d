import type { RealNameInfo } from '../../services/userRecords';

export type RealnameView = 'loading' | 'error' | 'card' | 'form' | 'none';

/** A player may still submit unless the data are under review or bound, in any letter case. */
export function isEditable(status: string | undefined): boolean {
  const upper = status?.toUpperCase();
  return upper !== 'AUDITING' && upper !== 'REGISTERED';
}

/** What the page shows for the load state and the last answer. */
export function viewCase(state: { isRequesting: boolean; isError: boolean; info: RealNameInfo }): RealnameView {
  if (state.isRequesting) return 'loading';
  if (state.isError) return 'error';
  const { info } = state;
  if (Object.keys(info).length === 0 && !info.status) return 'none';
  return info.status === 'REGISTERED' ? 'card' : 'form';
}

const ID_CARD_TEXT = /^[A-Za-z0-9]*$/;

/** Whether the number field takes a new text: letters and digits only; empty, so the last one can be deleted. */
export const acceptIdCard = (text: string): boolean => ID_CARD_TEXT.test(text);
