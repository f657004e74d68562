/*
 * Runs a slot machine of vertical symbol strips. The owner calls spin on the set with one offset
 * per reel; each reel animates its strip, settles on a resting position and reports its middle
 * symbol, and the set passes the symbols on when every reel has reported. Positions are counted in
 * cells, and a strip's translation is its position times minus CELL_HEIGHT. Spins go through refs
 * instead of props, so the same offsets can be spun twice in a row.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { isWeb } from '#/framework/platform/detection';
import { Colors, Fonts } from '#/framework/theme';

import {
  CELL_HEIGHT,
  ReelConfig,
  restingPosition,
  symbolsOf,
  turnDuration,
  turnReel,
  type ReelType,
} from '../reelConfig';

const ACTIVE_DELAY_MS = 500;
const ACTIVE_COLOR = 'red';
const IDLE_COLOR = '#333';

/**
 * Memoised because a strip holds many cells: when the lit cell changes, only the cells whose
 * `active` flips are drawn again.
 */
export const ReelSymbol = memo(function ReelSymbol({
  symbol,
  width,
  height,
  active,
}: {
  index: number;
  symbol: string;
  width: number;
  height: number;
  active: boolean;
}) {
  return (
    <View style={[styles.cell, { width, height }]}>
      <Text style={[Fonts.Tools.ReelCalculate.symbolText, { color: active ? ACTIVE_COLOR : IDLE_COLOR }]}>
        {symbol}
      </Text>
    </View>
  );
});

export interface ReelHandle {
  /**
   * `done` is called once the turn has run to its end; a turn that is cut short never reports.
   */
  scrollByOffset(offset: number, done: (reelIndex: number, symbol: string) => void): void;
}

interface ReelProps {
  width: number;
  height: number;
  type: ReelType;
  index: number;
}

/** One strip of the machine, only ever translated; its middle cell lights 500 ms after it stops. */
export const Reel = forwardRef<ReelHandle, ReelProps>(function Reel({ width, height, type, index }, ref) {
  const symbols = symbolsOf(type);
  const n = symbols.length;
  const [strip] = useState(() =>
    Array.from({ length: n * ReelConfig.REELS_REPEAT }, (_, i) => symbols[i % n]!),
  );
  // Index of the cell at the top of the window. A ref, since it must survive renders and be
  // current when the animation ends, without causing a render itself.
  const position = useRef(restingPosition(n));
  const [translate] = useState(() => new Animated.Value(-position.current * CELL_HEIGHT));
  const [activeCell, setActiveCell] = useState(-1);
  const [stopped, setStopped] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Cells change colour half a second after they are told.
  const setActiveLater = (cell: number) => {
    timers.current.push(setTimeout(() => setActiveCell(cell), ACTIVE_DELAY_MS));
  };

  useEffect(
    () => () => {
      // Timers that have already fired are still in the list; clearing them does nothing. Stopping
      // the animation ends it with `finished` false, so no state is set and no `done` is called
      // after unmounting.
      timers.current.forEach(clearTimeout);
      translate.stopAnimation();
    },
    [translate],
  );

  useImperativeHandle(ref, () => ({
    scrollByOffset(offset, done) {
      setActiveLater(-1);
      setStopped('');
      // A positive offset lowers the position, so the strip slides down: from 40 with offset 12
      // the target is 28, and translateY goes from -40 to -28 cells.
      const target = position.current - offset;
      Animated.timing(translate, {
        toValue: -target * CELL_HEIGHT,
        duration: turnDuration(index),
        easing: Easing.inOut(Easing.exp),
        useNativeDriver: !isWeb,
      }).start(({ finished }) => {
        if (!finished) return;
        // The strip repeats every n symbols, so positions a multiple of n apart look alike.
        // Storing `next` and setting the translation to match must go together, or the following
        // spin would start with a jump.
        const { position: next, middle } = turnReel(position.current, offset, n);
        position.current = next;
        translate.setValue(-next * CELL_HEIGHT);
        // `next` is the top cell, so the middle one is next + 1.
        setActiveLater(next + 1);
        setStopped(symbols[middle]!);
        done(index, symbols[middle]!);
      });
    },
  }));

  return (
    <View testID={`reel-${index}`} accessibilityLabel={stopped} style={[styles.reel, { width, height }]}>
      <Animated.View style={{ transform: [{ translateY: translate }] }}>
        {strip.map((symbol, i) => (
          <ReelSymbol
            key={i}
            index={i}
            symbol={symbol}
            width={width}
            height={CELL_HEIGHT}
            active={i === activeCell}
          />
        ))}
      </Animated.View>
    </View>
  );
});

export interface ReelSetHandle {
  spin(offsets: readonly number[]): void;
}

/** The three reels side by side; reports the three symbols once the slowest has stopped. */
export const ReelSet = forwardRef<
  ReelSetHandle,
  { type: ReelType; width: number; onSlotCompleted: (symbols: string[]) => void }
>(function ReelSet({ type, width, onSlotCompleted }, ref) {
  const reels = useRef<(ReelHandle | null)[]>([]);
  const results = useRef<string[]>([]);
  const reelWidth = width / ReelConfig.REELS;

  useImperativeHandle(ref, () => ({
    spin(offsets) {
      results.current = [];
      reels.current.forEach((reel, i) =>
        reel?.scrollByOffset(offsets[i]!, (reelIndex, symbol) => {
          // Stored by reel index, not by order of arrival, so the symbols read left to right. If
          // reel 2 stops first the array already has length 3, but filter skips the holes and
          // counts 1, which is why `length` alone would not do.
          results.current[reelIndex] = symbol;
          if (results.current.filter((s) => s !== undefined).length === ReelConfig.REELS)
            onSlotCompleted([...results.current]);
        }),
      );
    },
  }));

  return (
    <View style={styles.set}>
      {Array.from({ length: ReelConfig.REELS }, (_, i) => (
        <Reel
          key={i}
          ref={(reel) => {
            reels.current[i] = reel;
          }}
          width={reelWidth}
          height={CELL_HEIGHT * ReelConfig.SYMBOLS}
          type={type}
          index={i}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  set: { flexDirection: 'row', marginTop: -20 },
  reel: {
    overflow: 'hidden',
    borderRightWidth: 1,
    borderRightColor: '#ed5655',
    backgroundColor: Colors.white,
  },
  cell: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
