/*
 * Turns message operations into HTTP requests to one service: reading uses GET, marking as read
 * uses POST and deleting uses DELETE. The functions pass a URL template and its values to a shared
 * client, along with the kind of answer expected. Ids and types travel in the query even for POST
 * and DELETE, where the request hook can sign them.
 */
import { Config } from '../config';
import { ApiClient } from './ApiClient';
import type { Id, PagedResult } from './commonRecords';
import type { MessageCounts, MessageItem, MessageType } from './messageRecords';
import { commaList } from './requestParams';

const client = new ApiClient(Config.MESSAGE_API, 'api', 'v1', 'message');

/**
 * Extending Record gives the interface an index signature, so it fits where a Record<string,
 * unknown> is wanted; the compiler therefore accepts extra keys too.
 */
export interface MessagePageParams extends Record<string, unknown> {
  page?: number;
  pageSize?: number;
}

/** Message types as one comma-joined value, or the list of them. */
export type MessageTypes = readonly (MessageType | string)[] | string;

const list = (path: string, params?: MessagePageParams | null) => client.fetch<PagedResult<MessageItem>>('page', path, params);

export const messageApi = {
  getMessageCount: () => client.fetch<MessageCounts>('record', '/obr/message_count'),
  getFollowMessage: (params?: MessagePageParams | null) => list('/obr/follow_message_list?page={page}&pageSize={pageSize}', params),
  getCommentMessage: (params?: MessagePageParams | null) => list('/obr/comment_message_list?page={page}&pageSize={pageSize}', params),
  getPraiseMessage: (params?: MessagePageParams | null) => list('/obr/praise_message_list?page={page}&pageSize={pageSize}', params),
  getSysMessage: (params?: MessagePageParams | null) => list('/obr/sys_message_list?page={page}&pageSize={pageSize}', params),
  // With ['MAP_UPDATE', 'COMMENT_DELETE'] the query carries types=MAP_UPDATE,COMMENT_DELETE as a
  // single value.
  markAllRead: (types?: MessageTypes | null) =>
    client.fetch('unchanged', '/mark_all_read?types={types}', { types: commaList(types) }, { method: 'POST' }),
  markRead: (id?: Id | null) => client.fetch('unchanged', '/update_read?id={id}', { id }, { method: 'POST' }),
  deleteMessageByTypes: (types?: MessageTypes | null) =>
    client.fetch('unchanged', '/delete_by_types?types={types}', { types: commaList(types) }, { method: 'DELETE' }),
  deleteMessage: (id?: Id | null) => client.fetch('unchanged', '/delete?id={id}', { id }, { method: 'DELETE' }),
};
