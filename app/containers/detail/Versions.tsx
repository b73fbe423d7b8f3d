import { closeByName } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { ChangelogList } from './components/ChangelogList';

/** The changelog screen: every version note of one map. */
export const Versions = createPage({ title: '更新日志', component: ChangelogList, onLeftBtnPress: closeByName('versions') });
