/*
 * Checks the table of known error codes and the two functions that turn a failure into text for
 * the screen. Both look the message up in that table first. They differ in what follows: errorText
 * goes to the caller's fallback, while failureText shows a service's own message before falling
 * back.
 */
import { ApiError, NETWORK_ERROR } from '../services/ApiError';
import { ERROR_CODE } from './errorCode';
import { errorText, failureText } from './errorText';

describe('ERROR_CODE', () => {
  it('holds the 66 codes, with the comment wording where both tables name a code', () => {
    expect(Object.keys(ERROR_CODE)).toHaveLength(66);
    expect(ERROR_CODE.CONTENT_LENGTH_10_ERROR).toBe('至少输入10个字才能发布评论哦');
    expect(ERROR_CODE['content is require']).toBe('内容不能为空');
  });
});

describe('errorText', () => {
  // Every plain object inherits `constructor`, so a lookup without the own-property check would
  // return a function here. A thrown text is no object, so it is not looked up at all.
  it.each([
    ['a known code', new ApiError('OVER_MAX_FOLLOWER_SIZE_ERROR'), '网络连接错误', '最多关注100人'],
    ['a placeholder text, unfilled', new ApiError('TOPIC_MAP_LEVEL_ERROR'), 'x', '你的地图等级不足{level}级，暂时不能发帖'],
    ['an unknown code', new ApiError('SOMETHING_NEW'), '出错了，请稍后再试', '出错了，请稍后再试'],
    ['a failure without code', new ApiError(NETWORK_ERROR), '网络连接错误', '网络连接错误'],
    ['a name of the object prototype', new ApiError('constructor'), '网络连接错误', '网络连接错误'],
    ['no error at all', undefined, '出错了，请稍后再试', '出错了，请稍后再试'],
    ['a thrown text', 'DB_ERROR', '网络连接错误', '网络连接错误'],
    ['an empty fallback', new ApiError('SOMETHING_NEW'), '', '网络连接错误'],
  ])('%s', (_name, error, fallback, expected) => {
    expect(errorText(error, fallback)).toBe(expected);
  });
});

describe('failureText', () => {
  // A plain Error gives the fallback although it has a message, because only an ApiError may show
  // its own.
  it.each([
    ['a known code', new ApiError('OVER_MAX_FOLLOWER_SIZE_ERROR'), '最多关注100人'],
    ["the service's own text", new ApiError('身份证号码格式不正确'), '身份证号码格式不正确'],
    ['a failure without code', new ApiError(NETWORK_ERROR), 'fallback'],
    ['an empty message', new ApiError(''), 'fallback'],
    ['a transport error', new Error('Request failed with status code 500'), 'fallback'],
    ['a thrown text', 'boom', 'fallback'],
  ])('%s', (_name, error, expected) => {
    expect(failureText(error, 'fallback')).toBe(expected);
  });
});
