/*
 * Posts user feedback to the app_feedback service: one call sends the written fields, the other
 * uploads a file as multipart data.
 */
import { Config } from '../config';
import { ApiClient, MULTIPART_CONTENT_TYPE } from './ApiClient';

const client = new ApiClient(Config.COMMENT_API, 'api', 'v1', 'app_feedback');

export interface FeedbackBody extends Record<string, unknown> {
  images: string;
  suggest: string;
  type: string;
  playerGuid?: string | number;
}

export const feedbackApi = {
  createFeedback: (body: FeedbackBody) => client.fetch('unchanged', '/create', undefined, { method: 'POST', data: body }),
  // Leaving biz out gives 'ombrel'. The header overrides the content type for this call only.
  fileUpload: (file: unknown, biz = 'ombrel') =>
    client.fetch('unchanged', '/upload_image', undefined, {
      method: 'POST',
      data: { file, biz },
      headers: { 'Content-Type': MULTIPART_CONTENT_TYPE },
    }),
};
