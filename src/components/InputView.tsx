import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { NATIVE_DRIVER } from '../utils/motion';
import { IconView } from './IconView';
import type { ControlId } from './types';
import { usePressGuard } from './withPreventDoubleClick';

export type InputTextHandler = (id: ControlId | undefined, text: string) => void;

type PassedInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'editable' | 'style' | 'onPress' | 'id' | 'ref'
>;

export interface InputViewProps extends PassedInputProps {
  id?: ControlId;
  value?: string;
  /** Text, or text nodes (such as a coloured mark); the field's spoken name then comes from `accessibilityLabel`. */
  label?: ReactNode;
  iconLeft?: string;
  sizeIconLeft?: number;
  colorIconLeft?: ColorValue;
  onPressIconLeft?: InputTextHandler;
  editable?: boolean;
  isShowClean?: boolean;
  isShowLabel?: boolean;
  offsetLabel?: number;
  labelLeft?: number;
  onChangeText?: InputTextHandler;
  /** Rewrites typed text before anything else sees it. */
  onConvertText?: (id: ControlId | undefined, text: string) => string;
  /** Answers false when the text as typed breaks the field's rule. */
  onCausedError?: (id: ControlId | undefined, text: string) => boolean;
  labelError?: string;
  isError?: boolean;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onPress?: InputTextHandler;
  onClearText?: InputTextHandler;
  style?: StyleProp<ViewStyle>;
  styleBox?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
  styleLabel?: StyleProp<TextStyle>;
  /** Look of the shown text when the field is not empty (the placeholder keeps its own). */
  styleValue?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
  waitTitme?: number;
}

const BOX_HEIGHT = 45;
const LABEL_FONT = Dimension.fontSize12;
const CLEAR_LABEL = 'Xoá nội dung';
const CLEAR_ACTIONS = [{ name: 'clear', label: CLEAR_LABEL }];
// A red that stays readable on white (contrast above 4.5:1).
const ERROR_RED = '#D32F2F';
// The placeholder of a read-only box: a grey that stays readable on white (contrast above 4.5:1).
const PLACEHOLDER_GREY = '#707070';

/** Keeps a value from the owner, replaced whenever the owner gives a different one. */
function useOwnedState<T>(owner: T | undefined, initial: T): [T, (next: T) => void] {
  const [state, setState] = useState<T>(owner ?? initial);
  const [seenOwner, setSeenOwner] = useState(owner);
  if (owner !== seenOwner) {
    setSeenOwner(owner);
    if (owner !== undefined) setState(owner);
  }
  return [state, setState];
}

function useFloatingLabel(raised: boolean): Animated.Value {
  const [position] = useState(() => new Animated.Value(raised ? 1 : 0));
  const firstRender = useRef(true);
  useEffect(() => {
    // Moves only on a change: the first render already starts where it belongs.
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    Animated.timing(position, { toValue: raised ? 1 : 0, duration: 150, useNativeDriver: NATIVE_DRIVER }).start();
  }, [position, raised]);
  return position;
}

/** A bordered text field with a floating label, an error line and a clear button. */
export function InputView({
  id,
  value,
  label,
  placeholder,
  iconLeft,
  sizeIconLeft = 25,
  colorIconLeft = Color.colorText,
  onPressIconLeft,
  editable = true,
  isShowClean = true,
  isShowLabel,
  offsetLabel = 3,
  labelLeft = Dimension.margin10,
  onChangeText,
  onConvertText,
  onCausedError,
  labelError,
  isError,
  onFocus,
  onBlur,
  onPress,
  onClearText,
  style,
  styleBox,
  styleInput,
  styleLabel,
  styleValue,
  ref,
  waitTitme,
  ...inputProps
}: InputViewProps) {
  const [text, setText] = useOwnedState(value, '');
  const [inError, setInError] = useOwnedState(isError, false);
  const [focused, setFocused] = useState(false);
  const label$ = useFloatingLabel(isShowLabel === true || focused || text !== '');
  const pressBox = usePressGuard(onPress, waitTitme);

  const change = (typed: string) => {
    const converted = onConvertText ? onConvertText(id, typed) : typed;
    onChangeText?.(id, converted);
    if (onCausedError) setInError(onCausedError(id, typed) === false);
    setText(converted);
  };

  const clear = () => {
    change('');
    onClearText?.(id, '');
  };

  const labelStyle = isShowLabel
    ? { top: -LABEL_FONT / 2 - offsetLabel, opacity: 1 }
    : {
        // It sits on the upper edge and is moved down into the box: the native driver moves transforms, not offsets.
        top: -LABEL_FONT / 2 - offsetLabel,
        transform: [
          { translateY: label$.interpolate({ inputRange: [0, 1], outputRange: [BOX_HEIGHT / 2 + offsetLabel, 0] }) },
        ],
        opacity: label$,
      };

  const spokenLabel = typeof label === 'string' ? label : undefined;
  const canClear = isShowClean && editable && text !== '';
  const box = (
    <View style={[styles.box, styleBox]}>
      {/* First in reading order: the field's name comes before its text. */}
      {label !== undefined && (
        <Animated.Text
          numberOfLines={1}
          importantForAccessibility="no"
          aria-hidden
          style={[styles.label, { left: labelLeft }, labelStyle, styleLabel]}
        >
          {label}
        </Animated.Text>
      )}
      {iconLeft !== undefined && (
        <IconView
          name={iconLeft}
          size={sizeIconLeft}
          color={colorIconLeft}
          style={styles.iconLeft}
          onPress={onPressIconLeft ? () => onPressIconLeft(id, text) : undefined}
        />
      )}
      {editable ? (
        <TextInput
          {...inputProps}
          ref={ref}
          accessibilityLabel={inputProps.accessibilityLabel ?? spokenLabel ?? placeholder}
          placeholder={placeholder}
          // A screen reader also clears the box from the box itself, as the clear button does.
          accessibilityActions={canClear ? CLEAR_ACTIONS : undefined}
          onAccessibilityAction={canClear ? (event) => event.nativeEvent.actionName === 'clear' && clear() : undefined}
          value={text}
          onChangeText={change}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.input, text === '' ? styles.placeholder : styleValue, styleInput]}
        />
      ) : (
        // A read-only box is a button as a whole, so its text is plain text, not a second control.
        <Text
          numberOfLines={1}
          style={[
            styles.input,
            styles.readOnly,
            text === ''
              ? [styles.placeholder, { color: inputProps.placeholderTextColor ?? PLACEHOLDER_GREY }]
              : styleValue,
            styleInput,
          ]}
        >
          {text === '' ? placeholder : text}
        </Text>
      )}
      {canClear && (
        // Not a Tab stop, so that Tab goes from box to box; a tap and a screen reader still reach it.
        <IconView
          name="cancel"
          size={14.5}
          color={Color.colorIcon}
          style={styles.clear}
          onPress={clear}
          accessibilityLabel={CLEAR_LABEL}
          focusable={false}
        />
      )}
    </View>
  );

  return (
    <View style={style}>
      {editable ? (
        box
      ) : (
        <Pressable
          accessibilityRole="button"
          // The spoken name holds what the box shows, the placeholder too while it is empty.
          accessibilityLabel={[
            spokenLabel ?? placeholder,
            text === '' && spokenLabel !== undefined ? placeholder : text,
          ]
            .filter(Boolean)
            .join(' ')}
          disabled={!pressBox}
          onPress={pressBox ? () => pressBox(id, text) : undefined}
        >
          {box}
        </Pressable>
      )}
      {inError && labelError !== undefined && <Text style={styles.error}>{labelError}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: BOX_HEIGHT,
    borderWidth: 0.75,
    borderColor: Color.colorText,
    borderRadius: Dimension.borderRadius4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconLeft: { width: 41, height: BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: Dimension.padding10,
    fontSize: Dimension.fontSize14,
    color: Color.colorText,
  },
  placeholder: { fontStyle: 'italic' },
  readOnly: { textAlignVertical: 'center', lineHeight: BOX_HEIGHT - 2 },
  clear: { paddingHorizontal: Dimension.padding10, height: BOX_HEIGHT, justifyContent: 'center' },
  label: {
    position: 'absolute',
    zIndex: 1,
    paddingHorizontal: Dimension.padding5,
    backgroundColor: Color.White,
    color: Color.Purple,
    fontSize: LABEL_FONT,
  },
  error: { color: ERROR_RED, fontSize: Dimension.fontSize12, marginTop: Dimension.margin3 },
});
