/*
 * Checks the import rules by linting one-line modules under invented paths. Each case gives a path
 * and code, and findings returns the ids of the app rules that objected. The first table must
 * produce exactly the listed ids and the second none, so a rule that reports too much fails as
 * well as one that reports too little.
 */
import { ESLint } from 'eslint';

/**
 * Without options ESLint loads the project's own configuration, so the cases also cover which
 * files each rule is switched on for.
 */
const eslint = new ESLint();

/** The import rules' findings for `code` as if it were the file at `filePath`. */
async function findings(filePath: string, code: string): Promise<string[]> {
  // The path need not exist; it decides which configuration blocks apply and from where relative
  // imports are resolved. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  // The snippets also break general rules, such as the one on unused names, so other ids are
  // dropped. Sorting makes the order independent of where the rules report.
  return result.messages
    .filter((message) => message.ruleId?.startsWith('app/'))
    .map((message) => message.ruleId as string)
    .sort();
}

describe('app import rules', () => {
  // Columns are case name, path, code and expected ids. The ids stand in sorted order, with
  // area-face before layers: a component importing detail/Detail breaks both, going upward and
  // past the index.
  it.each([
    ['services import a store', 'app/services/x.ts', "import { UserStore } from '../stores/userStore';", ['app/layers']],
    ['bridge imports a component', 'app/bridge/x.ts', "import { Button } from '../components/Button';", ['app/layers']],
    ['session re-exports a root module', 'app/session/x.ts', "export { App } from '../App';", ['app/layers']],
    ['utils load a page lazily', 'app/utils/x.ts', "export const page = () => import('../containers/detail');", ['app/layers']],
    ['a store imports an area', 'app/stores/x.ts', "export * from '../containers/detail';", ['app/layers']],
    [
      'a nested component imports an area',
      'app/components/page/x.tsx',
      "import { ShareMenu } from '../../containers/common';",
      ['app/layers'],
    ],
    ['an area imports the registry', 'app/containers/my/x.tsx', "import { SCREENS } from '../../AppEntry';", ['app/layers']],
    [
      "an area imports another's inner file",
      'app/containers/detail/x.tsx',
      "import { ShareMenu } from '../common/share/ShareMenu';",
      ['app/area-face'],
    ],
    ["the registry imports an area's page file", 'app/pages.ts', "export { Detail } from './containers/detail/Detail';", ['app/area-face']],
    [
      "a component imports an area's inner file",
      'app/components/x.tsx',
      "import { Detail } from '../containers/detail/Detail';",
      ['app/area-face', 'app/layers'],
    ],
  ])('%s is refused', async (_case, filePath, code, rules) => {
    expect(await findings(filePath, code)).toEqual(rules);
  });

  // The test-file case passes although services import a root module and a store, because the
  // configuration leaves *.test files out of the layers rule.
  it.each([
    [
      'an area imports another through its index',
      'app/containers/detail/x.tsx',
      "import { ShareMenu } from '../common';\nimport { BlocklistView } from '../blocklist/index';",
    ],
    [
      'an area imports its own inner files and lower layers',
      'app/containers/detail/components/x.tsx',
      "import { shareMap } from '../shareMap';\nimport { useStore } from '../../../stores/StoreContext';\nimport { Button } from '../../../components/Button';",
    ],
    [
      'a store imports services and constants',
      'app/stores/x.ts',
      "import { mapApi } from '../services/mapApi';\nimport { LISTENER } from '../constants/listener';",
    ],
    [
      'a test assembles the layers above what it tests',
      'app/services/x.test.ts',
      "import { createApp } from '../ScreenRoot';\nimport { useStores } from '../stores/StoreContext';",
    ],
    [
      'the root modules import every layer',
      'app/App.tsx',
      "import { useStores } from './stores/StoreContext';\nimport { Navigator } from './components/navigation/Navigator';",
    ],
  ])('%s is allowed', async (_case, filePath, code) => {
    expect(await findings(filePath, code)).toEqual([]);
  });
});
