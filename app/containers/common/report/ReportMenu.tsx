/*
 * Offers blocking or reporting of a player, plus entries supplied by the owner, in a sheet opened
 * through `toggle`. `toggle` and prop changes settle a held target, and the block and report
 * entries act on that target rather than on the props. What is drawn is held apart from it, as the
 * opening, and returns to the default entries once the sheet hides. Neither is React state, so a
 * change to the opening needs a forced update before the sheet shows it. A report closes the sheet
 * first, then has to pass the login, player id and frozen checks.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import iconForbidden from '../../../assets/images/icon_forbidden_gray.png';
import iconWarn from '../../../assets/images/icon_warn_gray.png';
import { nativeBridge } from '../../../bridge/nativeBridge';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { ExtraMenu } from '../../../components/ExtraMenu';
import { createStyle } from '../../../components/theme';
import { toast } from '../../../components/toast';
import type { CommentRecord } from '../../../services/commentRecords';
import type { Id } from '../../../services/commonRecords';
import { userApi } from '../../../services/userApi';
import { withStores } from '../../../stores/StoreContext';
import type { UserStore } from '../../../stores/userStore';
import { px2dp } from '../../../utils';

/** A web-community post or post comment. */
export interface ReportTopic {
  topicId?: Id;
  topicCommentId?: Id;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface ReportPlayer {
  playerId?: Id;
  playerName?: string;
  headIcon?: string;
  headFrame?: string;
  [field: string]: unknown;
}

/**
 * `key` is handed back on press and also forms the entry's test id, with the list position
 * standing in when it is absent. `icon` is used as an image URI.
 */
export interface CustomMenuButton {
  label?: string;
  key?: string;
  icon?: string;
}

/**
 * A target field left out falls back to the prop of the same name, and a flag left out counts as
 * true.
 */
export interface ReportMenuOptions {
  mapId?: Id;
  comment?: CommentRecord;
  topic?: ReportTopic;
  playerData?: ReportPlayer;
  customButtons?: CustomMenuButton[];
  isShowBlock?: boolean;
  isShowReport?: boolean;
  isShowDefaultButtons?: boolean;
}

/** The arguments with which the host opens `report`. */
export interface ReportArgs {
  mapId: Id;
  comment: CommentRecord;
  topic: ReportTopic;
  playerData: ReportPlayer;
  reportType: [number];
}

export interface ReportMenuProps {
  mapId?: Id;
  comment?: CommentRecord;
  topic?: ReportTopic;
  playerData?: ReportPlayer;
  /** Exactly false cancels the block and keeps the sheet open. */
  onBlockPress?: () => unknown;
  /** Exactly false keeps the report screen closed. */
  onReportPress?: () => unknown;
  onCustomBtnPress?: (key: string | undefined) => void;
}

interface Target {
  mapId: Id;
  comment: CommentRecord;
  topic: ReportTopic;
  playerData: ReportPlayer;
}

/**
 * What one opening draws. It is replaced as a whole rather than edited, which lets `PLAIN_OPENING`
 * be shared.
 */
interface Opening {
  customButtons: CustomMenuButton[];
  isShowBlock: boolean;
  isShowReport: boolean;
  isShowDefaultButtons: boolean;
}

const PLAIN_OPENING: Opening = { customButtons: [], isShowBlock: true, isShowReport: true, isShowDefaultButtons: true };

/**
 * Zero counts as no id in both its number and its text form, as do null, undefined and the empty
 * string.
 */
const isNonZero = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
/**
 * Compares ids as text, so 7 and '7' are the same id, and null, undefined and '' all stand for a
 * missing one.
 */
const differs = (a: unknown, b: unknown) => String(a ?? '') !== String(b ?? '');
/**
 * An empty record means that nothing is held, since the target uses `{}` in place of a missing
 * comment or topic.
 */
const hasFields = (record: object | undefined) => Boolean(record) && Object.keys(record!).length > 0;
const topicDiffers = (a: ReportTopic | undefined, b: ReportTopic | undefined) =>
  differs(a?.topicId, b?.topicId) || differs(a?.topicCommentId, b?.topicCommentId);
/**
 * Just undefined means shown; null from an untyped caller hides the entry.
 */
const flag = (value: boolean | undefined) => (value === undefined ? true : Boolean(value));

type Props = ReportMenuProps & { userStore: UserStore };

/** The sheet that blocks the author of a comment, reply or post on this device, or reports it. */
export class ReportMenuView extends Component<Props> {
  private readonly menu = createRef<ExtraMenu>();
  /**
   * Kept between openings and changed in place, so a record held when the sheet was dismissed is
   * still there for the next `toggle` to compare ids with.
   */
  private target: Target;
  private opening: Opening = PLAIN_OPENING;
  private alive = true;

  constructor(props: Props) {
    super(props);
    this.target = {
      mapId: isNonZero(props.mapId) ? props.mapId! : 0,
      comment: props.comment ?? {},
      topic: props.topic ?? {},
      playerData: props.playerData ?? {},
    };
  }

  /**
   * Takes over a prop whose id changed. Apart from the map, both the old and the new record must
   * exist; one that has just appeared is left to the next `toggle`, which reads the props itself.
   * An open sheet must be redrawn and then refreshed to show the change. The forced update runs
   * this method again with equal props, so it ends there.
   */
  componentDidUpdate(previous: Props): void {
    const next = this.props;
    let taken = false;
    if (differs(next.mapId, previous.mapId)) {
      this.target.mapId = isNonZero(next.mapId) ? next.mapId! : 0;
      taken = true;
    }
    if (next.playerData && previous.playerData && differs(next.playerData.playerId, previous.playerData.playerId)) {
      this.target.playerData = next.playerData;
      taken = true;
    }
    if (next.comment && previous.comment && differs(next.comment.id, previous.comment.id)) {
      this.target.comment = next.comment;
      taken = true;
    }
    if (next.topic && previous.topic && topicDiffers(next.topic, previous.topic)) {
      this.target.topic = next.topic;
      taken = true;
    }
    if (taken && this.menu.current?.isShow) this.forceUpdate(() => this.menu.current?.refresh());
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  /** Shows (true), hides (false) or flips (absent) the sheet for the target in the options. */
  toggle = (show?: boolean, options: ReportMenuOptions = {}): void => {
    const given = options ?? {};
    const { props, target } = this;
    // The map falls back from the options to the props and then to 0, with a zero id in the
    // options treated as absent.
    target.mapId = isNonZero(given.mapId) ? given.mapId! : isNonZero(props.mapId) ? props.mapId! : 0;
    if (given.playerData) {
      // A record with the same id as the held one is not taken, so the first copy stays even if
      // other fields have changed.
      if (differs(given.playerData.playerId, target.playerData.playerId)) target.playerData = given.playerData;
    } else {
      target.playerData = props.playerData ?? {};
    }
    // A comment takes precedence over a topic. The side that was not given returns to its prop, so
    // a topic from an earlier opening cannot linger beside a new comment.
    if (given.comment) {
      target.topic = props.topic ?? {};
      if (differs(given.comment.id, target.comment.id)) target.comment = given.comment;
    } else if (given.topic) {
      target.comment = props.comment ?? {};
      if (topicDiffers(given.topic, target.topic)) target.topic = given.topic;
    } else {
      target.comment = props.comment ?? {};
      target.topic = props.topic ?? {};
    }
    // Read before anything is toggled, as it decides both the entries and the direction of a flip.
    // A sheet already shown gets the plain opening, whatever flags or custom entries were passed.
    const shown = Boolean(this.menu.current?.isShow);
    this.opening = shown
      ? PLAIN_OPENING
      : {
          customButtons: Array.isArray(given.customButtons) ? given.customButtons : [],
          isShowBlock: flag(given.isShowBlock),
          isShowReport: flag(given.isShowReport),
          isShowDefaultButtons: flag(given.isShowDefaultButtons),
        };
    if (!(show ?? !shown)) {
      this.menu.current?.toggle(false);
      this.forceUpdate();
      return;
    }
    // The sheet takes its content when it opens: draw the new content first.
    this.forceUpdate(() => this.menu.current?.toggle(true));
  };

  /**
   * Covers dismissals that do not go through `toggle`, such as a press on the mask. The target is
   * left alone here.
   */
  private onHidden = (): void => {
    this.opening = PLAIN_OPENING;
  };

  /**
   * The hook runs before anything changes, so `false` leaves the blocklist and the sheet
   * untouched; undefined, also the result when there is no hook, lets the block go ahead.
   */
  private block = (): void => {
    if (this.props.onBlockPress?.() === false) return;
    const { playerId, playerName, headIcon } = this.target.playerData;
    // A player without an id is never blocked.
    if (isNonZero(playerId)) this.props.userStore.addBlocklist({ playerId: playerId!, playerName, playerIcon: headIcon });
    this.toggle(false);
  };

  private report = (): void => {
    // These must be taken before the sheet closes: `toggle(false)` carries no options and so
    // resets the held target to the props.
    const { mapId, comment, topic, playerData } = this.target;
    this.toggle(false);
    const viewer = this.props.userStore.loginInfo.playerId;
    if (!isNonZero(viewer)) {
      nativeBridge.startLogin();
      return;
    }
    if (!isNonZero(playerData.playerId)) {
      toast('被举报用户不存在');
      return;
    }
    // Asks for the profile anew instead of relying on stored data. A failed request ends the
    // report silently, and an answer that comes after unmounting is dropped.
    userApi.getProfile(viewer).then(
      (profile) => {
        if (!this.alive) return;
        if (profile?.frozen) {
          toast('该账户已被冻结！');
          return;
        }
        if (this.props.onReportPress?.() === false) return;
        // A comment outranks a topic: `{ id: 5 }` gives 11 even when a topic is held, a topic
        // alone gives 88, and two empty records give 1.
        const reportType: [number] = hasFields(comment) ? [11] : hasFields(topic) ? [88] : [1];
        const args: ReportArgs = { mapId, comment: comment ?? {}, topic: topic ?? {}, playerData, reportType };
        nativeBridge.startNative('report', args as unknown as Record<string, unknown>);
      },
      () => undefined,
    );
  };

  /**
   * The sheet is closed before the owner hears of the press, so its callback may call `toggle` to
   * open it again.
   */
  private custom = (key: string | undefined): void => {
    this.toggle(false);
    this.props.onCustomBtnPress?.(key);
  };

  /**
   * The test id doubles as the React key and must therefore be unique within the sheet. An entry
   * without an icon gets an empty box of the same size, which keeps the labels aligned.
   */
  private entry(testID: string, label: string | undefined, icon: ImageSourcePropType | undefined, onPress: () => void): ReactNode {
    return (
      <Button key={testID} testID={testID} style={styles.entry} onPress={onPress}>
        {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
        <AppText style={styles.label} numberOfLines={1}>
          {label}
        </AppText>
      </Button>
    );
  }

  /**
   * Custom entries follow the default ones and do not depend on the default flags. With keys `fav`
   * and none, their test ids end in `custom-fav` and `custom-1`.
   */
  render(): ReactNode {
    const { customButtons, isShowBlock, isShowReport, isShowDefaultButtons } = this.opening;
    return (
      <ExtraMenu ref={this.menu} style={styles.sheet} onHide={this.onHidden}>
        {isShowDefaultButtons && isShowBlock ? this.entry('report-menu-block', '屏蔽用户', iconForbidden, this.block) : null}
        {isShowDefaultButtons && isShowReport ? this.entry('report-menu-report', '举报', iconWarn, this.report) : null}
        {customButtons.map((button, i) =>
          this.entry(`report-menu-custom-${button.key ?? i}`, button.label, button.icon ? { uri: button.icon } : undefined, () =>
            this.custom(button.key),
          ),
        )}
      </ExtraMenu>
    );
  }
}

/** `ReportMenu` with the root's user store; owners reach `toggle` through a ref. */
export const ReportMenu = withStores('userStore')(ReportMenuView);

const styles = createStyle(() => ({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: px2dp(12) },
  entry: { flexDirection: 'row', alignItems: 'center', height: px2dp(96), paddingHorizontal: px2dp(40) },
  icon: { width: px2dp(48), height: px2dp(48), marginRight: px2dp(24) },
  label: { fontSize: px2dp(30), color: '#333', flex: 1 },
}));
