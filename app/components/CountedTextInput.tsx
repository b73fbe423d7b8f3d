import { forwardRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { BaseTheme } from './theme';

export interface CountedTextInputProps extends TextInputProps {
  /** Above 0: the field's limit, shown by the counter. 0: no limit and no counter. */
  maxLength?: number;
  /** How long a text counts; its length in UTF-16 units otherwise. */
  countFormater?: (text: string) => number;
  countStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  innerRef?: Ref<TextInput>;
  /** Drawn after the counter. */
  insetContent?: () => ReactNode;
}

export interface CountedTextInputHandle {
  /** Recounts for a text the owner put into the field itself. */
  refreshCount(text: string): void;
}

/** A multi-line text field with a counter of its length against its limit. */
export const CountedTextInput = forwardRef<CountedTextInputHandle, CountedTextInputProps>(function CountedTextInput(
  {
    maxLength = 0,
    countFormater,
    countStyle,
    containerStyle,
    innerRef,
    insetContent,
    onChangeText,
    multiline = true,
    style,
    ...fieldProps
  },
  ref,
) {
  // Starts at 0 whatever the field shows; the owner recounts after setting the text itself.
  const [count, setCount] = useState(0);
  const countText = (text: string) => setCount(countFormater ? countFormater(text) : text.length);

  useImperativeHandle(ref, () => ({ refreshCount: countText }));

  const limited = maxLength > 0;
  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        ref={innerRef}
        multiline={multiline}
        maxLength={limited ? maxLength : undefined}
        style={[styles.field, style]}
        onChangeText={(text) => {
          countText(text);
          onChangeText?.(text);
        }}
        {...fieldProps}
      />
      {limited ? <AppText style={[BaseTheme.halvorneReg, styles.count, countStyle]}>{`${count}/${maxLength}`}</AppText> : null}
      {insetContent?.()}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { width: '100%', height: 170 },
  field: { flex: 1, textAlignVertical: 'top' },
  count: { position: 'absolute', bottom: 8, right: 2, fontSize: 14, color: '#ccc' },
});
