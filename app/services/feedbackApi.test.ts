/*
 * Checks that createFeedback sends its fields in the body and adds nothing to the query.
 */
import { Config } from '../config';
import { sentTo, setUpRecordedLayer } from '../../test/recordingHttp';
import { feedbackApi } from './feedbackApi';

const layer = setUpRecordedLayer();
const { post } = sentTo(`${Config.COMMENT_API}/api/v1/app_feedback`);

describe('feedbackApi', () => {
  it('posts a feedback body to /create as typed', async () => {
    // The blanks around the text must arrive unchanged, so trimming on the way would fail here.
    await feedbackApi.createFeedback({ images: 'a.png,b.png', suggest: '  卡顿 ', type: 'OmbrelBUG' });
    expect(layer.sent()).toEqual(post('/create', {}, { images: 'a.png,b.png', suggest: '  卡顿 ', type: 'OmbrelBUG' }));
  });
});
