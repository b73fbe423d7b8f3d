/*
 * Wraps the map and topic tabs in a titled page whose left button closes with the "favourites"
 * tag.
 */
import { closeWithTag } from '../../components/page/closeHandlers';
import { createPage } from '../../components/page/createPage';
import { FavouriteTabs } from './components/FavouriteTabs';

export const Favourites = createPage({ title: '我的收藏', component: FavouriteTabs, onLeftBtnPress: closeWithTag('favourites') });
