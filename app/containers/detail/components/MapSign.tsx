/*
 * Runs the daily check-in and keeps its outcome, the week's rewards and the point total in state.
 * The component renders nothing itself: the card lives in a portal and is pushed a new element
 * after each update. A full show sends the check-in, then takes or loads the week data, draws the
 * card and finally asks for the points. Shows are numbered, so answers of an overtaken or
 * unmounted one change nothing.
 */
import { BaseComponent } from '../../../components/BaseComponent';
import { Portal } from '../../../components/overlay/Portal';
import type { OverlayHandle } from '../../../components/overlay/OverlayLayer';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { MAP_SIGN_CODE } from '../../../constants';
import type { Id } from '../../../services/commonRecords';
import type { CheckInData, DayReward, RewardItem } from '../../../services/signRecords';
import { signApi } from '../../../services/signApi';
import type { CheckInResult } from '../../../services/signRecords';
import { fieldNumber, fieldText } from './mapTexts';
import { SignCard } from './SignCard';
import { daysSigned, firstRewardItem, rewardCells } from './signWeek';

export const SIGN_FALLBACK = '出错了，请稍后再试';
/**
 * The one refusal that still lets show resolve.
 */
const DONE_TODAY = 1717;

export interface MapSignProps {
  /** Name of the screen's portal exit the card is drawn into. */
  rootKey: string;
  mapId?: Id;
}

export interface MapSignShowOptions {
  mapId?: Id;
  signData?: CheckInData;
  tips?: string;
  btnTips?: string;
}

export interface MapSignState {
  mapId: Id;
  maskOn: boolean;
  cardShown: boolean;
  errorCode: number;
  errorText: string;
  cells: DayReward[];
  startDate: string;
  endDate: string;
  daysSigned: number;
  total: number;
  points: number;
  todayPoints?: number;
  todayReward?: RewardItem;
  tips?: string;
  btnTips?: string;
}

/**
 * Seven blank days fill the card until reward data has been read.
 */
const EMPTY_CELLS: DayReward[] = Array.from({ length: 7 }, () => ({}));

/**
 * Rejects 0, '0' and '' as well as other types, so an id not yet known does not replace the stored
 * one.
 */
const validMapId = (mapId: unknown): mapId is Id =>
  (typeof mapId === 'number' && mapId !== 0) || (typeof mapId === 'string' && mapId !== '' && mapId !== '0');

/** The daily check-in: sends it, then shows its outcome with the week's rewards in the screen's portal. */
export class MapSign extends BaseComponent<MapSignProps, MapSignState> {
  state: MapSignState = {
    mapId: validMapId(this.props.mapId) ? this.props.mapId : 0,
    maskOn: false,
    cardShown: false,
    errorCode: 0,
    errorText: '',
    cells: EMPTY_CELLS,
    startDate: '',
    endDate: '',
    daysSigned: 0,
    total: 0,
    points: 0,
  };

  /**
   * Null while no card is in the portal; this decides between updating and entering.
   */
  private card: OverlayHandle | null = null;
  // A later show takes over: the answers of an earlier one are dropped.
  private showCount = 0;

  didUpdate(prevProps: MapSignProps): void {
    if (prevProps.mapId !== this.props.mapId && validMapId(this.props.mapId) && this.props.mapId !== this.state.mapId) {
      this.setState({ mapId: this.props.mapId });
    }
    // The portal holds a finished element, so without this push a state change would not reach the
    // card.
    this.card?.update(this.cardElement());
  }

  willUnmount(): void {
    // Makes the running show stale, so its points answer is dropped too.
    this.showCount += 1;
    this.card?.destroy();
    this.card = null;
  }

  /**
   * With mapId or signData it checks in and returns a promise. With neither it only redraws the
   * last data under new texts and returns undefined.
   */
  show(options?: MapSignShowOptions): Promise<void> | undefined {
    const { mapId, signData, tips, btnTips } = options ?? {};
    const texts = { tips, btnTips, errorCode: 0, errorText: '' };
    if (mapId === undefined && signData === undefined) {
      // Drawn in the callback, because cardElement reads the state that this call has just set.
      this.setState(texts, () => this.drawCard());
      return undefined;
    }
    const mapIdNow = mapId ?? this.state.mapId;
    this.setState({ ...texts, mapId: mapIdNow });
    return this.checkIn(++this.showCount, mapIdNow, signData);
  }

  close = (): void => {
    this.setState({ maskOn: false, cardShown: false }, () => {
      this.card?.destroy();
      this.card = null;
    });
  };

  private async checkIn(show: number, mapId: Id, signData?: CheckInData): Promise<void> {
    const current = () => show === this.showCount && !this.isUnmounted;
    // A failed request becomes an unsuccessful result without a code, which then gets the fallback
    // text.
    const result: CheckInResult = await signApi.playerMapSign(mapId).catch(() => ({ success: false }));
    const errnu = fieldNumber(result.errnu);
    const today: Partial<MapSignState> = {};
    if (result.success || !errnu) {
      if (result.reward_scores !== undefined && result.reward_scores !== null) today.todayPoints = fieldNumber(result.reward_scores);
      today.todayReward = firstRewardItem(result.rewards);
    }
    const failed = !(result.success && !errnu);
    const error = failed ? { errorCode: errnu, errorText: MAP_SIGN_CODE[errnu] ?? SIGN_FALLBACK } : { errorCode: 0, errorText: '' };
    if (current()) this.setState({ ...today, ...error } as MapSignState);

    let week: CheckInData | undefined = signData;
    if (!week) week = await signApi.getMapSignData({ mapId }).catch(() => undefined);
    try {
      if (!week || fieldNumber(week.errnu) !== 0) {
        if (current()) nativeBridge.toast(SIGN_FALLBACK);
        // Rejects without a reason, as the toast has already informed the user. The finally block
        // still runs.
        throw undefined;
      }
      if (current()) {
        this.setState(
          {
            startDate: fieldText(week.monday),
            endDate: fieldText(week.sunday),
            total: fieldNumber(week.total),
            daysSigned: daysSigned(week.this_week),
            cells: rewardCells(week),
          },
          () => this.drawCard(),
        );
      }
      // The state for the card is set first, so a refused check-in is shown and also rejects with
      // its text. For 1717 the promise resolves.
      if (failed && error.errorCode !== DONE_TODAY) throw error.errorText;
    } finally {
      // Not awaited: the points come later and cannot change the outcome of show.
      this.loadPoints(show, mapId);
    }
  }

  private loadPoints(show: number, mapId: Id): void {
    signApi.getMapPoint(mapId).then(
      (answer) => {
        if (show !== this.showCount || fieldNumber(answer.errnu) !== 0 || answer.point_count === undefined) return;
        this.setState({ points: fieldNumber(answer.point_count) });
      },
      () => undefined,
    );
  }

  private cardElement() {
    return <SignCard {...this.state} onClose={this.close} />;
  }

  private drawCard(): void {
    if (this.isUnmounted) return;
    if (this.card) {
      this.card.update(this.cardElement());
      return;
    }
    // Entered with the mask and card flags as they stand in state, off at first; the callback then
    // switches them on.
    this.card = Portal.enter(this.props.rootKey, this.cardElement(), () => this.setState({ maskOn: true, cardShown: true }));
  }

  render() {
    return null;
  }
}
