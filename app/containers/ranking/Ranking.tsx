import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const Ranking = createNotBuiltOwnHeaderPage({ title: '排行榜' });
