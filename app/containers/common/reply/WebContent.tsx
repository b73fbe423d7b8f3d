/*
 * Reduces a page's HTML to a single line of text with small square pictures. Elements on the drop
 * list go first; those that remain are stripped by the visitor before the library renders them.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  isDomElement,
  type CustomRendererProps,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type Node,
  type TBlock,
} from 'react-native-render-html';

// Whatever a web page wrote, only its text and its pictures are drawn.
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'frame',
  'object',
  'embed',
  'video',
  'audio',
  'svg',
  'canvas',
  'template',
]);
/**
 * Relative paths, `data:` addresses and a missing source all fail this test, and such pictures are
 * not drawn.
 */
const isWebPicture = (src: string | undefined) => typeof src === 'string' && /^https?:\/\//i.test(src);

const ignoreDomNode = (node: Node): boolean =>
  isDomElement(node) && (DROPPED.has(node.name.toLowerCase()) || (node.name.toLowerCase() === 'img' && !isWebPicture(node.attribs.src)));

const VISITORS: DomVisitorCallbacks = {
  onElement(element: Element) {
    if (element.name.toLowerCase() === 'img') {
      // Width, height, style and the like are lost, so the page cannot size its pictures.
      element.attribs = { src: element.attribs.src };
    } else {
      // As spans, paragraphs and links lose their layout and behaviour but keep their children:
      // two paragraphs run on in one line.
      element.name = 'span';
      element.attribs = {};
    }
  },
};

/**
 * The mixed model lets a picture sit within a line of text.
 */
const ELEMENT_MODELS = { img: defaultHTMLElementModels.img.extend({ contentModel: HTMLContentModel.mixed }) };

function makePicture(size: number) {
  return function InlineWebPicture({ tnode }: CustomRendererProps<TBlock>) {
    return <Image testID="web-picture" source={{ uri: tnode.attributes.src }} style={{ width: size, height: size }} />;
  };
}

export interface WebContentProps {
  html: string;
  pictureSize: number;
  textStyle?: StyleProp<TextStyle>;
}

/** A web page's HTML drawn as text with inline pictures. */
export const WebContent = memo(function WebContent({ html, pictureSize, textStyle }: WebContentProps) {
  const { width } = useWindowDimensions();
  // A new component type would remount every picture, so it is rebuilt only when the size changes.
  const renderers = useMemo(() => ({ img: makePicture(pictureSize) }), [pictureSize]);
  return (
    <RenderHTML
      contentWidth={width}
      source={{ html }}
      baseStyle={StyleSheet.flatten(textStyle) as MixedStyleDeclaration | undefined}
      ignoreDomNode={ignoreDomNode}
      domVisitors={VISITORS}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={renderers}
      defaultTextProps={{ allowFontScaling: false, numberOfLines: 1 }}
    />
  );
});
