import { closeByName } from '../../components/page/closeHandlers';
import { createNotBuiltPage } from '../../components/page/notBuiltPage';

export const Versions = createNotBuiltPage('更新日志', closeByName('versions'));
