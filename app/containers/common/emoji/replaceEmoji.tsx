import { createContext, memo, useContext, type ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type TBlock,
} from 'react-native-render-html';
import { escapeText, translateEmoji, type EmojiCodeMap } from './emojiCodec';

export interface EmojiRenderOptions {
  /** Picture size for pictures whose element gives none. */
  imgWidth?: number;
  imgHeight?: number;
  imgStyle?: StyleProp<ImageStyle>;
  /** Space on each side of a picture. */
  imgOffset?: number;
  textStyle?: StyleProp<TextStyle>;
}

type PictureOptions = Pick<EmojiRenderOptions, 'imgWidth' | 'imgHeight' | 'imgStyle' | 'imgOffset'>;

const PictureOptionsContext = createContext<PictureOptions>({});

// Pictures sit inside the text runs instead of breaking them into blocks.
const ELEMENT_MODELS = { img: defaultHTMLElementModels.img.extend({ contentModel: HTMLContentModel.mixed }) };

const sizeOf = (attribute: string | undefined, fallback: number | undefined) => {
  const size = Number(attribute);
  return attribute !== undefined && Number.isFinite(size) ? size : (fallback ?? 0);
};

function InlinePicture({ tnode }: CustomRendererProps<TBlock>) {
  const { imgWidth, imgHeight, imgStyle, imgOffset } = useContext(PictureOptionsContext);
  const { src, width, height } = tnode.attributes;
  const size = { width: sizeOf(width, imgWidth), height: sizeOf(height, imgHeight), marginHorizontal: imgOffset };
  return <Image testID="emoji-picture" source={{ uri: src }} style={[size, imgStyle]} />;
}

const RENDERERS = { img: InlinePicture };
// Player text keeps its own blanks and line breaks.
const BASE_STYLE: MixedStyleDeclaration = { whiteSpace: 'pre' };
const TEXT_PROPS = { allowFontScaling: false };

interface EmojiHtmlProps {
  html: string;
  options: EmojiRenderOptions;
}

const EmojiHtml = memo(function EmojiHtml({ html, options }: EmojiHtmlProps) {
  const { width } = useWindowDimensions();
  const { textStyle, ...pictures } = options;
  const baseStyle = { ...BASE_STYLE, ...(StyleSheet.flatten(textStyle) as MixedStyleDeclaration | undefined) };
  return (
    <PictureOptionsContext.Provider value={pictures}>
      <RenderHTML
        contentWidth={width}
        source={{ html }}
        baseStyle={baseStyle}
        customHTMLElementModels={ELEMENT_MODELS}
        renderers={RENDERERS}
        defaultTextProps={TEXT_PROPS}
      />
    </PictureOptionsContext.Provider>
  );
});

/**
 * The text as runs of text with its emoji codes drawn as pictures, for one text component.
 * Markup and "&" typed by the player show as typed.
 */
export function replaceEmoji(text: string | null | undefined, options: EmojiRenderOptions = {}, codeMap: EmojiCodeMap = {}): ReactElement {
  const { hasEmoji, html } = translateEmoji(escapeText(text ?? ''), codeMap ?? {});
  let parserOptions = options ?? {};
  if (hasEmoji && ('imgWidth' in parserOptions || 'imgHeight' in parserOptions)) {
    // Every picture keeps the size written in its element.
    const { imgWidth: _width, imgHeight: _height, ...rest } = parserOptions;
    parserOptions = rest;
  }
  return <EmojiHtml html={html} options={parserOptions} />;
}
