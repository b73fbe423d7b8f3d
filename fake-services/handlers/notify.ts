import type { FakeState, MessageRecord } from '../state';
import { newId } from '../state';

/** Leaves a message for a player about another player's act; nobody is told about their own. */
export function notify(
  state: FakeState,
  ownerId: number,
  senderId: number,
  now: number,
  fields: Pick<MessageRecord, 'type'> & Partial<MessageRecord>,
): void {
  if (ownerId === senderId) return;
  state.messages.push({ id: newId(state), ownerId, senderId, markRead: false, createTime: now, fromMapAuthor: false, ...fields });
}
