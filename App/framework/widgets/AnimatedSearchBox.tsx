/*
 * Draws a search field whose mark and text start near the middle of the box and slide to its left
 * end on focus, while the field narrows to leave room on the right. Focus, typing, submitting and
 * clearing each run as a sequence that awaits the caller's callbacks around the animations. The
 * keyword is kept twice, in state for drawing and in a ref that a sequence can read after waiting.
 * The expanded flag, set by the sequences, tells a later layout event which of the two positions
 * to take up for the new width.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ColorValue,
  type KeyboardTypeOptions,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Images } from '#/Assets/Images';
import { Colors } from '#/framework/theme';

export interface AnimatedSearchBoxHandle {
  /** Puts `keyword` in the field and focuses it, which starts the focus sequence. */
  focus: (keyword?: string) => void;
  getInputRef: () => TextInput | null;
}

/** A callback the box waits for when it returns a promise. */
type Step<A extends unknown[] = []> = (...args: A) => unknown;

export interface AnimatedSearchBoxProps {
  ref?: Ref<AnimatedSearchBoxHandle>;
  width?: number;
  /**
   * Read at the first render only; a later change has no effect.
   */
  defaultValue?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  backgroundColor?: ColorValue;
  inputHeight?: number;
  inputBorderRadius?: number;
  /**
   * Applied last, so a width or paddingLeft given here takes the place of the animated one.
   */
  inputStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  keyboardAppearance?: TextInputProps['keyboardAppearance'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Besides leaving the keyboard up, true keeps the text inset where it is when the box collapses.
   */
  keyboardShouldPersist?: boolean;
  useClearButton?: boolean;
  iconSearch?: ReactNode;
  tintColorSearch?: ColorValue;
  iconDelete?: ReactNode;
  positionRightDelete?: number;
  /**
   * Distance left of the middle, while the expanded margins count from the left edge: in a box 300
   * wide, 40 puts the mark at 150 - 40 = 110.
   */
  searchIconCollapsedMargin?: number;
  searchIconExpandedMargin?: number;
  placeholderCollapsedMargin?: number;
  placeholderExpandedMargin?: number;
  beforeFocus?: Step;
  onFocus?: Step<[string]>;
  afterFocus?: Step;
  /**
   * Called after the clear mark's fade, with the text held by then, so quick typing can report the
   * same text twice.
   */
  onChangeText?: Step<[string]>;
  beforeSearch?: Step<[string]>;
  onSearch?: Step<[string]>;
  afterSearch?: Step<[string]>;
  beforeDelete?: Step;
  onDelete?: Step;
  afterDelete?: Step;
  beforeCancel?: Step;
  onCancel?: Step;
  afterCancel?: Step;
}

const DURATION = 200;
// Room the expanded field leaves at the right end of the box.
const EXPANDED_SHRINK = 47.5;
const SEARCH_MARK = 19;
const CLEAR_MARK = 17;

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/**
 * Returns the animation unstarted, so callers can run several in parallel or wait for one. The
 * native driver is off because it cannot animate layout properties such as width and left.
 */
function move(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: DURATION, useNativeDriver: false });
}

/** Ends when the animation does, also when a newer one on the same value cuts it short. */
function played(animation: Animated.CompositeAnimation) {
  return new Promise<void>((resolve) => animation.start(() => resolve()));
}

// A failing callback ends its sequence; nothing may escape as an unhandled rejection.
function runSequence(sequence: () => Promise<void>) {
  sequence().catch(() => {});
}

function SearchGlyph({ color }: { color: ColorValue }) {
  return (
    <Svg width={SEARCH_MARK} height={SEARCH_MARK} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function AnimatedSearchBox({
  ref,
  width,
  defaultValue = '',
  placeholder,
  placeholderTextColor,
  backgroundColor = Colors.veryLightGrey,
  inputHeight = 40,
  inputBorderRadius = 18,
  inputStyle,
  editable = true,
  blurOnSubmit = true,
  returnKeyType = 'search',
  keyboardType = 'default',
  keyboardAppearance = 'default',
  autoCapitalize,
  keyboardShouldPersist = false,
  useClearButton = true,
  iconSearch,
  tintColorSearch = Colors.brownGrey,
  iconDelete,
  positionRightDelete = 0,
  searchIconCollapsedMargin = 40,
  searchIconExpandedMargin = 10,
  placeholderCollapsedMargin = 15,
  placeholderExpandedMargin = 35,
  beforeFocus,
  onFocus,
  afterFocus,
  onChangeText,
  beforeSearch,
  onSearch,
  afterSearch,
  beforeDelete,
  onDelete,
  afterDelete,
  beforeCancel,
  onCancel,
  afterCancel,
}: AnimatedSearchBoxProps) {
  const window = useWindowDimensions();
  const inputRef = useRef<TextInput>(null);

  const [keyword, setKeywordState] = useState(defaultValue);
  const keywordRef = useRef(defaultValue);
  // Both copies must change together: with the state alone changed, sequences would go on with the
  // old text.
  const setKeyword = (text: string) => {
    keywordRef.current = text;
    setKeywordState(text);
  };

  // Set (not flipped) by focus and cancel, so repeated focus events cannot invert it.
  const expanded = useRef(false);
  const focusing = useRef(false);
  const measured = useRef<number | null>(null);
  const [initialWidth] = useState(() => width ?? window.width);
  const size = useRef({ w: initialWidth, m: initialWidth / 2 });

  const [fieldWidth] = useState(() => new Animated.Value(initialWidth));
  const [inset] = useState(() => new Animated.Value(initialWidth / 2 - placeholderCollapsedMargin));
  const [searchLeft] = useState(() => new Animated.Value(initialWidth / 2 - searchIconCollapsedMargin));
  const [clearOpacity] = useState(() => new Animated.Value(0));
  // The clear mark takes presses only while it is meant to be seen.
  const [clearShown, setClearShown] = useState(false);

  // Switches the presses at once but only builds the fade; the caller has to start it.
  const fadeClear = (to: number) => {
    setClearShown(to > 0);
    return move(clearOpacity, to);
  };

  const expand = () => {
    const { w } = size.current;
    Animated.parallel([
      move(fieldWidth, w - EXPANDED_SHRINK),
      move(inset, placeholderExpandedMargin),
      move(searchLeft, searchIconExpandedMargin),
      fadeClear(keywordRef.current !== '' ? 1 : 0),
    ]).start();
  };

  // Moves the box only; the caller sets the expanded flag. Unless the keyboard persists,
  // everything moves back; if it persists, the field widens and the mark returns only when forced,
  // while the text keeps its inset.
  const collapse = (forced: boolean) => {
    const { w, m } = size.current;
    if (!keyboardShouldPersist) Keyboard.dismiss();
    const moves = [move(fieldWidth, w)];
    if (!keyboardShouldPersist) moves.push(move(inset, m - placeholderCollapsedMargin));
    if (!keyboardShouldPersist || forced) moves.push(move(searchLeft, m - searchIconCollapsedMargin));
    moves.push(fadeClear(0));
    Animated.parallel(moves).start();
  };

  const focusSequence = () =>
    runSequence(async () => {
      // The focus() call below can raise the field's own focus event, which leads back here while
      // the first run is still going.
      if (focusing.current) return;
      focusing.current = true;
      try {
        await beforeFocus?.();
        inputRef.current?.focus();
        // Set before the callbacks below are awaited, so a layout in the meantime expands for the
        // new width instead of collapsing.
        expanded.current = true;
        expand();
        await onFocus?.(keywordRef.current);
        await afterFocus?.();
      } finally {
        // Released on failure too, or no later focus would get through.
        focusing.current = false;
      }
    });

  const changeText = (text: string) =>
    runSequence(async () => {
      setKeyword(text);
      await played(fadeClear(text !== '' ? 1 : 0));
      // The ref, not text: another key may have been typed during the fade.
      await onChangeText?.(keywordRef.current);
    });

  const search = () =>
    runSequence(async () => {
      const text = keywordRef.current;
      await beforeSearch?.(text);
      if (!keyboardShouldPersist) Keyboard.dismiss();
      await onSearch?.(text);
      await afterSearch?.(text);
      // Read again, since the field may have changed while the callbacks ran; the callbacks
      // themselves all got the text as submitted.
      if (keywordRef.current === '') {
        // The box is drawn collapsed now; the flag says so too, or the next layout would expand it.
        expanded.current = false;
        collapse(true);
      }
    });

  const cancel = async () => {
    await beforeCancel?.();
    setKeyword('');
    expanded.current = false;
    collapse(true);
    await onCancel?.();
    await afterCancel?.();
  };

  const remove = () =>
    runSequence(async () => {
      await beforeDelete?.();
      await played(fadeClear(0));
      setKeyword('');
      await onDelete?.();
      await afterDelete?.();
      // Started on its own with its own catch. A failure in an earlier step means this is not
      // reached and the box is not collapsed.
      runSequence(cancel);
    });

  const layout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    // A layout that leaves the width alone, such as a height change, must not restart the moves or
    // dismiss the keyboard.
    if (measured.current === w) return;
    measured.current = w;
    size.current = { w, m: w / 2 };
    if (expanded.current) expand();
    else collapse(false);
  };

  useImperativeHandle(ref, () => ({
    focus: (text = '') => {
      // Stored before focusing, so the focus sequence hands this text to onFocus. Without an
      // argument the field is emptied.
      setKeyword(text);
      inputRef.current?.focus();
    },
    getInputRef: () => inputRef.current,
  }));

  // The hidden clear mark stays mounted at opacity 0, so both pointerEvents and disabled turn its
  // presses off. The marks lie over the field, centred by height: with 40 and 19, the search
  // mark's top is 10.5.
  return (
    <View
      testID="animated-search-box"
      onLayout={layout}
      style={[styles.box, { width, height: inputHeight, backgroundColor }]}
    >
      <AnimatedTextInput
        ref={inputRef}
        testID="animated-search-box-input"
        role="searchbox"
        value={keyword}
        onChangeText={changeText}
        onFocus={focusSequence}
        onSubmitEditing={search}
        placeholder={placeholder || '搜索'}
        placeholderTextColor={placeholderTextColor ?? Colors.brownGrey}
        editable={editable}
        blurOnSubmit={blurOnSubmit}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        keyboardAppearance={keyboardAppearance}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          { height: inputHeight, borderRadius: inputBorderRadius, width: fieldWidth, paddingLeft: inset },
          placeholderTextColor !== undefined && { color: placeholderTextColor },
          inputStyle,
        ]}
      />
      <Animated.View
        testID="animated-search-box-search-mark"
        style={[styles.searchMark, { top: (inputHeight - SEARCH_MARK) / 2, left: searchLeft }]}
      >
        <TouchableOpacity testID="animated-search-box-search" onPress={focusSequence}>
          {iconSearch ?? <SearchGlyph color={tintColorSearch} />}
        </TouchableOpacity>
      </Animated.View>
      {useClearButton && (
        <Animated.View
          testID="animated-search-box-clear-mark"
          pointerEvents={clearShown ? 'auto' : 'none'}
          style={[
            styles.clearMark,
            {
              top: (inputHeight - CLEAR_MARK) / 2,
              right: positionRightDelete !== 0 ? positionRightDelete : 5,
              opacity: clearOpacity,
            },
          ]}
        >
          <TouchableOpacity testID="animated-search-box-clear" disabled={!clearShown} onPress={remove}>
            {iconDelete ?? <Image source={Images.searchBar.colorClose} style={styles.clearPicture} />}
          </TouchableOpacity>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The animated paddingLeft overrides the left part of padding; the marks are absolute so that left
 * and right place them without shifting the field.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 20 },
  input: {
    textAlign: 'left',
    backgroundColor: Colors.veryLightGrey,
    fontSize: 16,
    padding: 5,
  },
  searchMark: { position: 'absolute', width: SEARCH_MARK, height: SEARCH_MARK },
  clearMark: { position: 'absolute', width: CLEAR_MARK, height: CLEAR_MARK },
  clearPicture: { width: CLEAR_MARK, height: CLEAR_MARK },
});
