/*
 * Draws the result of a check-in from props alone: a mask and a card that are switched separately,
 * the card with its texts, totals and a grid of rewards. The main component picks the wording,
 * cuts the cell indices into rows and hands each index with its cell to a day component, which
 * chooses colours, pictures and the tick. No state is held here, so a press on the mask or the
 * button just calls the owner, who must change the flags to take the card away.
 */
import { Image, Pressable, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ImageView } from '../../../components/ImageView';
import { createStyle } from '../../../components/theme';
import type { DayReward } from '../../../services/signRecords';
import { px2dp } from '../../../utils/px2dp';
import checkIcon from './images/icon_sign_check.png';
import checkIconYellow from './images/icon_sign_check_yellow.png';
import pointIcon from './images/icon_point.png';
import titlePicture from './images/sign_title.png';
import type { MapSignState } from './MapSign';
import { fieldNumber, fieldText } from './mapTexts';
import { DAY_LABELS, firstRewardItem } from './signWeek';

export interface SignCardProps extends MapSignState {
  onClose: () => void;
}

/**
 * Zero-based place of the seventh day. The row split and the wide yellow look of the cell both
 * depend on it, so that the full-width cell gets a row to itself.
 */
const SEVENTH = 6;

/** The check-in card over its mask: outcome, totals and the week's reward grid. */
export function SignCard(props: SignCardProps) {
  const { maskOn, cardShown, errorText, tips, btnTips, startDate, endDate, total, points, todayPoints, todayReward, cells, onClose } =
    props;
  // The owner's wording wins. Because `||` also passes over an empty string, a blank tip falls
  // back to the failure or success wording, chosen by whether errorText holds anything; the button
  // text below works the same way.
  const heading = tips || (errorText ? '签到失败' : '签到成功');
  const button = btnTips || (errorText ? '明天再来' : '太棒了');
  // Three to a row; the seventh day fills a row of its own.
  const indices = cells.map((_, i) => i);
  // Seven cells give [0,1,2], [3,4,5] and [6]; five give [0,1,2] and [3,4], as the later slices
  // are empty and add no row. Cells past the seventh would go on three to a row. Indices are cut
  // rather than cells because a cell's index decides its label, tick and test id.
  const rows = [
    ...chunk(indices.slice(0, SEVENTH), 3),
    ...chunk(indices.slice(SEVENTH, SEVENTH + 1), 1),
    ...chunk(indices.slice(SEVENTH + 1), 3),
  ];
  // With box-none the full-screen layer takes no touches itself, so while the mask is off, presses
  // beside the card reach what lies behind. The card comes after the mask and is therefore drawn
  // over it. A day counts as signed when its index is below daysSigned: 3 ticks the indices 0, 1
  // and 2.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="sign-card-layer">
      {maskOn ? <Pressable style={styles.mask} onPress={onClose} testID="sign-mask" accessibilityLabel="关闭" /> : null}
      {cardShown ? (
        <View style={styles.card} testID="sign-card">
          <Image source={titlePicture} style={styles.title} resizeMode="cover" />
          <AppText style={styles.period}>{`活动时间：${startDate && endDate ? `${startDate}~${endDate}` : '-'}`}</AppText>
          <AppText style={styles.heading}>{heading}</AppText>
          <Message errorText={errorText} todayPoints={todayPoints} todayReward={todayReward} />
          <View style={styles.totals}>
            <AppText style={styles.totalText}>
              当前地图已累计签到：<AppText style={styles.strong}>{`${total}天`}</AppText>
            </AppText>
            <AppText style={styles.totalText}>
              当前地图积分：<AppText style={styles.strong}>{String(points)}</AppText>
            </AppText>
          </View>
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={`row_${r}`} style={styles.gridRow}>
                {row.map((index) => (
                  <DayCell key={`day_${index}`} cell={cells[index]} index={index} signed={index < props.daysSigned} />
                ))}
              </View>
            ))}
          </View>
          <AppText style={styles.note}>
            <AppText style={styles.star}>*</AppText>app签到享受额外10%的积分收益
          </AppText>
          <AppText style={styles.note}>
            <AppText style={styles.star}>*</AppText>登录平台查看奖励
          </AppText>
          <Button onPress={onClose} style={styles.button} testID="sign-button">
            <AppText style={styles.buttonText}>{button}</AppText>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rounding up keeps a short last piece: 5 items by 3 make ceil(5 / 3) = 2 pieces, of 3 and 2
 * items. An empty list gives no pieces. The size must be above 0.
 */
function chunk<T>(list: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, i * size + size));
}

function Message({ errorText, todayPoints, todayReward }: Pick<SignCardProps, 'errorText' | 'todayPoints' | 'todayReward'>) {
  // An error takes over the line, even when points are present too.
  if (errorText) return <AppText style={styles.message}>{errorText}</AppText>;
  // Tests for undefined rather than for a falsy value, so a day that earned 0 points still gets
  // its line.
  if (todayPoints === undefined) return null;
  // The reward is optional: without one the line ends after the points, with no comma.
  const rewardName = todayReward ? fieldText(todayReward.cfgName) : '';
  return (
    <AppText style={styles.message}>
      今日签到获得
      <AppText style={styles.highlight}>{`${todayPoints}地图积分${todayReward ? `，${rewardName}` : ''}`}</AppText>
    </AppText>
  );
}

function DayCell({ cell, index, signed }: { cell: DayReward; index: number; signed: boolean }) {
  // One item stands for the day's rewards. A day without one keeps its points line, and its foot
  // reads just "积分".
  const item = firstRewardItem(cell.rewards);
  const seventh = index === SEVENTH;
  // The seventh day is tested first, so it stays yellow whether signed or not, and its tick alone
  // shows the difference. The chosen style serves as a colour source: its color becomes the cell's
  // border and the title's background.
  const tone = seventh ? styles.yellow : signed ? styles.blue : styles.grey;
  // The slot texture comes before the icon because both are placed at the same corner and the
  // later one lies on top. An index with no entry in DAY_LABELS gets an empty title.
  return (
    <View style={[styles.cell, seventh ? styles.wideCell : null, { borderColor: tone.color }]} testID={`sign-day-${index}`}>
      <AppText style={[styles.cellTitle, { backgroundColor: tone.color }]}>{DAY_LABELS[index] ?? ''}</AppText>
      <View style={styles.cellBody}>
        {item ? (
          <View style={styles.item}>
            {item.slotTexture ? (
              <ImageView source={{ uri: fieldText(item.slotTexture) }} style={styles.itemPicture} enabledPlaceholder={false} />
            ) : null}
            <ImageView source={{ uri: fieldText(item.cfgIcon) }} style={styles.itemPicture} enabledPlaceholder={false} />
          </View>
        ) : null}
        <View style={styles.pointLine}>
          <Image source={pointIcon} style={styles.pointIcon} />
          <AppText style={styles.pointText}>{String(fieldNumber(cell.scores))}</AppText>
        </View>
      </View>
      <AppText numberOfLines={1} style={styles.cellFoot}>{`${item ? `${fieldText(item.cfgName)}/` : ''}积分`}</AppText>
      {signed ? <Image source={seventh ? checkIconYellow : checkIcon} style={styles.tick} testID={`sign-tick-${index}`} /> : null}
    </View>
  );
}

/**
 * The widths fit together: three cells of 176 take 528 of the grid's 560, and space-between shares
 * the remaining 32 as two gaps of 16. The wide cell equals the grid's width, so a change to one of
 * these needs the others looked at.
 */
const styles = createStyle((theme) => ({
  layer: { ...theme.fullscreen, alignItems: 'center', justifyContent: 'center' },
  mask: { ...theme.fullscreen, backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: px2dp(620), borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden', alignItems: 'center', paddingBottom: px2dp(30) },
  title: { width: px2dp(620), height: px2dp(132) },
  period: { marginTop: px2dp(14), color: '#999', fontSize: px2dp(22) },
  heading: { marginTop: px2dp(12), color: '#333', fontSize: px2dp(34), fontWeight: 'bold' },
  message: { marginTop: px2dp(10), color: '#666', fontSize: px2dp(24), textAlign: 'center', paddingHorizontal: px2dp(30) },
  highlight: { color: '#FF8A00' },
  totals: { marginTop: px2dp(16), alignItems: 'center' },
  totalText: { color: '#666', fontSize: px2dp(22), lineHeight: px2dp(36) },
  strong: { ...theme.halvorneBold, color: '#3392FF' },
  grid: { marginTop: px2dp(16), width: px2dp(560) },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: px2dp(14) },
  cell: { width: px2dp(176), height: px2dp(170), borderWidth: 2, borderRadius: 6, overflow: 'hidden', alignItems: 'center' },
  wideCell: { width: px2dp(560) },
  cellTitle: { alignSelf: 'stretch', textAlign: 'center', color: '#fff', fontSize: px2dp(20), lineHeight: px2dp(34) },
  cellBody: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { width: px2dp(64), height: px2dp(64), marginRight: px2dp(8) },
  itemPicture: { position: 'absolute', left: 0, top: 0, width: px2dp(64), height: px2dp(64), backgroundColor: 'transparent' },
  pointLine: { flexDirection: 'row', alignItems: 'center' },
  pointIcon: { width: px2dp(30), height: px2dp(30), marginRight: px2dp(4) },
  pointText: { ...theme.halvorneBold, color: '#FF8A00', fontSize: px2dp(26) },
  cellFoot: { color: '#999', fontSize: px2dp(18), marginBottom: px2dp(8), paddingHorizontal: px2dp(6) },
  tick: { position: 'absolute', right: px2dp(4), bottom: px2dp(4), width: px2dp(30), height: px2dp(30) },
  blue: { color: '#3392FF' },
  yellow: { color: '#FFB400' },
  grey: { color: '#C8CDD4' },
  note: { alignSelf: 'flex-start', marginLeft: px2dp(30), color: '#999', fontSize: px2dp(20), lineHeight: px2dp(32) },
  star: { color: '#F5484B' },
  button: {
    marginTop: px2dp(20),
    width: px2dp(400),
    height: px2dp(76),
    borderRadius: px2dp(38),
    backgroundColor: '#3392FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: px2dp(30) },
}));
