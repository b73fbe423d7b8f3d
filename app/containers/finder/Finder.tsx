import { createNotBuiltOwnHeaderPage } from '../../components/page/notBuiltPage';

export const Finder = createNotBuiltOwnHeaderPage({ title: '发现' });
