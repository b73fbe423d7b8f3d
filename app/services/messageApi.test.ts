/*
 * Runs the message calls one after another and compares the request that went out with the one
 * expected for the message service. A row states the method, path and query that must be sent; the
 * answers are not examined.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { messageApi } from './messageApi';

const layer = setUpRecordedLayer();
const { get, post, del } = sentTo(`${Config.MESSAGE_API}/api/v1/message`);
const page = { page: 0, pageSize: 20 };
/**
 * Query values are read back as text, so page number 0 must arrive as "0" and not be dropped as if
 * it were empty.
 */
const pageQuery = { page: '0', pageSize: '20' };

describe('messageApi', () => {
  // Both markAllRead rows expect the same `types` text: a list and an already joined text must end
  // up as one identical parameter.
  it.each([
    ['getMessageCount', () => messageApi.getMessageCount(), get('/obr/message_count')],
    ['getFollowMessage', () => messageApi.getFollowMessage(page), get('/obr/follow_message_list', pageQuery)],
    ['getCommentMessage', () => messageApi.getCommentMessage(page), get('/obr/comment_message_list', pageQuery)],
    ['getPraiseMessage', () => messageApi.getPraiseMessage(page), get('/obr/praise_message_list', pageQuery)],
    ['getSysMessage', () => messageApi.getSysMessage(page), get('/obr/sys_message_list', pageQuery)],
    [
      'markAllRead of the system tab in one parameter',
      () => messageApi.markAllRead('MAP_UPDATE,COMMENT_DELETE'),
      post('/mark_all_read', { types: 'MAP_UPDATE,COMMENT_DELETE' }),
    ],
    [
      'markAllRead of a list',
      () => messageApi.markAllRead(['MAP_UPDATE', 'COMMENT_DELETE']),
      post('/mark_all_read', { types: 'MAP_UPDATE,COMMENT_DELETE' }),
    ],
    ['markRead', () => messageApi.markRead(31), post('/update_read', { id: '31' })],
    ['deleteMessageByTypes', () => messageApi.deleteMessageByTypes('USER_FOLLOW'), del('/delete_by_types', { types: 'USER_FOLLOW' })],
    ['deleteMessage', () => messageApi.deleteMessage(31), del('/delete', { id: '31' })],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(layer.sent()).toEqual(expected);
  });
});
