/*
 * Turns the arguments of the opened screen into the props of the report form and shows it as a
 * titled page. A report that was sent closes the native screen, named together with the tag from
 * the page's context.
 */
import { nativeBridge } from '../../bridge/nativeBridge';
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage, type PageBodyProps } from '../../components/page/createPage';
import { readScreenArgs } from '../../session/screenArgs';
import { REPORT_ARGS } from './reportBody';
import { ReportForm } from './ReportForm';

function ReportBody({ context }: PageBodyProps) {
  const args = readScreenArgs(REPORT_ARGS, context);
  const close = () => nativeBridge.closeNative('report', context.$screenTag);
  return <ReportForm {...args} onSuccess={close} />;
}

export const Report = createPage({ title: '举报用户', component: ReportBody, onLeftBtnPress: closeWithTag('report') });
