export { Report } from './Report';
export { ReportForm, type ReportFormProps } from './ReportForm';
export { buildReportBody, type ReportBody, type ReportFormArgs } from './reportBody';
