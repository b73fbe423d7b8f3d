import { closeByName } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { ChangelogList } from './components/ChangelogList';

/** The changelog screen: every version note of one map. */
export const Versions = createPage({ title: '更新日志', component: ChangelogList, onLeftBtnPress: closeByName('versions') });
// A bounded page: in the browser the stack's card would otherwise grow with a long list.
Versions.navigationOptions = { ...Versions.navigationOptions, headerMode: 'float' } as typeof Versions.navigationOptions;
