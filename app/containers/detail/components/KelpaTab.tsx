/*
 * Builds the address of a map's community page and shows it in a web view as one detail scene. The
 * owner steers the scene through its ref, and those calls pass on to the web view, doing nothing
 * while none is mounted.
 */
import { Component, createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Config, kelpaUrl } from '../../../config';
import type { MapDetail } from '../../../services/mapRecords';
import { BridgeWebView, type BridgeWebViewCore } from '../../webview';
import type { NestedScrollOptions, NestedScrollToOptions } from '../nestedScroll';
import type { DetailScene } from './detailScene';

export interface KelpaTabProps {
  detail: MapDetail;
  onLoadEnd?: (failed?: true) => void;
}

/** The map's page of the web community, the third scene of the detail tabs. */
export function kelpaPageUrl({ mapId, mapName }: Pick<MapDetail, 'mapId' | 'mapName'>): string {
  // Encoding keeps a name such as "a&v=2#x" inside one query value; unencoded, the & would start a
  // second parameter and the # a fragment.
  return `${kelpaUrl(Config.KELPA_PAGES.mapCommunity, mapId)}?mapName=${encodeURIComponent(mapName ?? '')}`;
}

export class KelpaTab extends Component<KelpaTabProps> implements DetailScene {
  private readonly web = createRef<BridgeWebViewCore>();

  setNativeScrollProps(options: NestedScrollOptions = {}): void {
    // Sets the flag on the web view directly, with no render of this component. Other scroll
    // options are not forwarded.
    this.web.current?.setNativeProps({ scrollEnabled: options.scrollEnabled });
  }

  scrollTo(options: NestedScrollToOptions = { x: 0, y: 0, animated: false }): void {
    this.web.current?.scrollTo(options);
  }

  refresh(): void {
    this.web.current?.refresh();
  }

  render() {
    return (
      <BridgeWebView
        ref={this.web}
        source={{ uri: kelpaPageUrl(this.props.detail) }}
        bounces
        scrollEnabled={false}
        loadingImgStyle={styles.raised}
        errorContentStyle={styles.raised}
        onLoadEnd={(failed) => this.props.onLoadEnd?.(failed)}
        testID="scene-kelpa"
      />
    );
  }
}

const styles = StyleSheet.create({ raised: { marginTop: -100 } });
