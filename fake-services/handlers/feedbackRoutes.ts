/*
 * Stores player feedback and its uploaded images. A suggestion that is blank after trimming is
 * refused; otherwise the body's fields are kept as text, and image uploads answer with the URL
 * from storeUpload.
 */
import { Refusal } from '../envelope';
import { textOf, param, type Route } from './route';
import { storeUpload } from './storeUpload';

export const FEEDBACK_ROUTES: Route[] = [
  {
    method: 'POST',
    path: '/create',
    handle(ctx) {
      if (!param(ctx, 'suggest').trim()) throw new Refusal('CONTENT_EMPTY_ERROR');
      const fields = Object.fromEntries(Object.entries(ctx.body).map(([name, value]) => [name, textOf(value)]));
      ctx.state.feedback.push(fields);
      return true;
    },
  },
  { method: 'POST', path: '/upload_image', handle: (ctx) => ({ fileUrl: storeUpload(ctx.state, ctx.body.file) }) },
];
