import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlatformWebViewProps } from './types';

/**
 * The browser's stand-in: an iframe. Pages post through `postMessage`; each message is reported
 * with the origin the browser gives its sender. Scripts reach only pages of the app's own origin.
 */
export function PlatformWebView({
  ref,
  uri,
  injectedJavaScript,
  scrollEnabled,
  style,
  onLoadStart,
  onLoad,
  onMessage,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ onLoadStart, onLoad, onMessage, injectedJavaScript });
  latest.current = { onLoadStart, onLoad, onMessage, injectedJavaScript };

  const evaluate = (script: string) => {
    try {
      const page = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
      page?.eval(script);
    } catch {
      // A page of another origin cannot be reached.
    }
  };

  // The page's own scrolling, for pages of the app's own origin.
  const applyScrolling = () => {
    try {
      const root = frame.current?.contentDocument?.documentElement;
      if (root) root.style.overflow = scrollEnabled ? '' : 'hidden';
    } catch {
      // A page of another origin keeps its own.
    }
  };
  const scrolling = useRef(applyScrolling);
  scrolling.current = applyScrolling;
  useEffect(applyScrolling, [scrollEnabled]);

  useImperativeHandle(ref, () => ({ injectJavaScript: evaluate, reload: () => setGeneration((n) => n + 1) }), []);

  useEffect(() => {
    latest.current.onLoadStart();
  }, [uri, generation]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current.onMessage(typeof event.data === 'string' ? event.data : '', event.origin, event);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <iframe
          key={generation}
          ref={frame}
          src={uri}
          title="web"
          data-testid="bridge-web-frame"
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => {
            evaluate(latest.current.injectedJavaScript);
            scrolling.current();
            latest.current.onLoad();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
