import { useEffect } from 'react';
import { AppRegistry, View } from 'react-native';
import { FinderMapList } from '../app/containers/finder';
import { createApp } from '../app/ScreenRoot';
import { useStore } from '../app/stores/StoreContext';
import { numberArg, textArg, useScreenArgs, type ArgReader } from '../app/session/screenArgs';

/** A screen root holding one finder map list, for trying a tab's list on its own. */
export const FINDER_LIST_PREVIEW = 'finderListPreview';

const LABELS: Record<string, string> = { '0': '全部', amway: '安利墙', test: '测试地图' };

// "0" or 0 is the all-maps tab; other numeric ids are catalogue tabs; "amway" and "test" stay texts.
const tabIdArg: ArgReader<number | string> = (value) => {
  const id = numberArg(value);
  if (id !== undefined) return id;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

function FinderListPreview() {
  const args = useScreenArgs({ tabId: tabIdArg, tabType: numberArg, tabLabel: textArg, top: numberArg });
  const tabId = args.tabId ?? 0;
  const finderStore = useStore('finderStore');
  // The finder screen loads the tag table for its lists; here the preview does.
  useEffect(() => {
    finderStore.getTags().catch(() => undefined);
  }, [finderStore]);
  return (
    <View style={{ flex: 1 }}>
      <FinderMapList
        tabId={tabId}
        tabType={args.tabType}
        tabLabel={args.tabLabel ?? LABELS[String(tabId)] ?? String(tabId)}
        enableFilter
        contentOffset={{ top: args.top ?? 0 }}
      />
    </View>
  );
}

let registered = false;

export function registerFinderListPreview(): void {
  if (registered) return;
  registered = true;
  AppRegistry.registerComponent(FINDER_LIST_PREVIEW, () => createApp({ FinderListPreview }));
}
