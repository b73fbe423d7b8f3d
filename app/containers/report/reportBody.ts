import type { Id } from '../../services/commonRecords';
import { idArg, listArg, numberArg, recordArg, textArg, type ArgReaders, type ScreenArgs } from '../../session/screenArgs';

/** The screen arguments of `report`, each read into its own kind. */
export const REPORT_ARGS = {
  reportType: listArg,
  playerData: recordArg,
  comment: recordArg,
  topic: recordArg,
  mapId: idArg,
} satisfies ArgReaders;

export type ReportFormArgs = Partial<ScreenArgs<typeof REPORT_ARGS>>;

export interface ReasonRow {
  code: number;
  label: string;
}

export interface ReportBody {
  reportType?: number;
  reportSummary: string;
  mapId?: Id;
  commentId?: Id;
  topicId?: Id;
  topicCommentId?: Id;
  reportContent?: string;
  targetGuid?: Id;
}

const isGiven = (record: Record<string, unknown> | undefined) => record !== undefined && Object.keys(record).length > 0;

/** The reasons offered: the two of every report, then one for a comment or else for a topic. */
export function reasonRows({ comment, topic }: ReportFormArgs): ReasonRow[] {
  const rows = [
    { code: 1, label: '语言骚扰' },
    { code: 2, label: '不正当的昵称' },
  ];
  if (isGiven(comment)) rows.push({ code: 11, label: '不正当的评论' });
  else if (isGiven(topic)) rows.push({ code: 88, label: '不正当的言论' });
  return rows;
}

/** The preselected reason, if the arguments name one. */
export function initialReasons({ reportType }: ReportFormArgs): number[] {
  const code = numberArg(reportType?.[0]);
  return code === undefined ? [] : [code];
}

/**
 * The report to send for the arguments, the chosen reasons and the typed text: about the comment
 * when it has an id, else about the topic when it has one, else about the player. Null when there
 * is nothing to report (no comment id, no topic id and no player id).
 */
export function buildReportBody(args: ReportFormArgs, chosen: readonly number[], text: string): ReportBody | null {
  const commentId = idArg(args.comment?.id);
  const topicId = idArg(args.topic?.topicId);
  const targetGuid = idArg(args.playerData?.playerId);
  const code = chosen[0];
  const body: ReportBody = { reportSummary: text };
  // 0 stands for no reason.
  if (code) body.reportType = code;

  if (commentId !== undefined) {
    Object.assign(body, { mapId: args.mapId, commentId, reportContent: textArg(args.comment?.content) });
  } else if (topicId !== undefined) {
    const title = textArg(args.topic?.title);
    Object.assign(body, {
      mapId: args.mapId,
      topicId,
      topicCommentId: idArg(args.topic?.topicCommentId),
      reportContent: title || textArg(args.topic?.content),
    });
  } else if (targetGuid !== undefined) {
    body.commentId = -1;
  } else {
    return null;
  }
  if (targetGuid !== undefined) body.targetGuid = targetGuid;
  for (const key of Object.keys(body) as Array<keyof ReportBody>) if (body[key] === undefined) delete body[key];
  return body;
}
