/*
 * Holds the title and the fixed text of the test-map notice, with the warnings about deleted data
 * picked out in red.
 */
import { View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { px2dp } from '../../../utils/px2dp';

const RED = { color: '#E10000' };

/**
 * Each line is also its own React key in the body, so no two may be the same.
 */
const LINES = [
  '它们或许会出现bug、画面不够绚丽等问题；',
  '但你可以提前发现新鲜有趣的地图、富有创意的玩法；',
  '更能享受10倍经验的加成、部分地图还有测试礼包相送；',
  '希望你能在游戏结束后的反馈页面提出你的建议，帮助作者提升地图的质量，使它能够更好得出现在你眼前。',
  '测试地图的测试资格限量发放，期待你的测试。',
  '在发现好玩的地图路上遇到更多惊喜吧！',
];

export const TEST_NOTICE_TITLE = '欢迎进入测试专区';

/** The body of the notice shown on the first visit to the test-map tab. */
export function TestNoticeBody() {
  return (
    <View testID="test-notice">
      <AppText style={[styles.line, styles.greeting]}>亲爱的玩家：</AppText>
      <AppText style={styles.line}>
        {'测试专区的游戏均为，'}
        <AppText style={RED}>{'删档测试版本'}</AppText>
        {'尚未正式上线。不存在任何商业化。测试期间的'}
        <AppText style={RED}>{'游戏数据、评论与社区数据不做保留'}</AppText>
        {'。'}
      </AppText>
      {LINES.map((line) => (
        <AppText key={line} style={styles.line}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * A plain object does not give fontWeight a style type, so without "as const" it would widen to
 * string and no longer fit a text style.
 */
const styles = {
  line: { color: '#999', fontSize: px2dp(26), lineHeight: px2dp(36) },
  greeting: { fontWeight: 'bold' as const, color: '#666' },
};
