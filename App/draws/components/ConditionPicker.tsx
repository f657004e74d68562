/*
 * Lets the user pick a condition type and then values of that type, and keeps the choice until a
 * parent reads or clears it through the ref. A press goes through `nextChoice`, which holds the
 * selection rules, and then through `update`, which writes a ref and the state together. Handlers
 * and the ref handle read the ref, while rendering reads the state. Changing the type drops the
 * values, so a choice never mixes two types.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images } from '#/Assets/Images';
import { FILTER_TYPES, type FilterTypeKey } from '#/framework/filter';
import { Colors } from '#/framework/theme';
import { showToast } from '#/framework/utils/toast';

/**
 * Values are compared strictly, so the number 7 and the string "7" would be two different choices.
 */
export type ConditionValue = number | string;

export interface ConditionChoice {
  activeType: FilterTypeKey;
  /**
   * In the order of pressing, not in the order of the list.
   */
  selectedArray: ConditionValue[];
}

/** What the query screen reads from the open picker, and how it clears it. */
export interface ConditionPickerHandle {
  getChoice(): ConditionChoice;
  reset(): void;
}

export const MAX_MULTI_CHOICE = 3;
export const TOO_MANY_TEXT = '最多只能选择三个';

const TYPE_KEYS = Object.keys(FILTER_TYPES) as FilterTypeKey[];
/**
 * The key order of `FILTER_TYPES` sets both the order of the left column and the type the picker
 * opens on and resets to.
 */
const FIRST_TYPE = TYPE_KEYS[0];
/**
 * Types not listed here hold a single value that the next press replaces.
 */
const MULTI_TYPES: readonly FilterTypeKey[] = ['numbers', 'sx'];

const valuesOf = (type: FilterTypeKey): readonly ConditionValue[] => FILTER_TYPES[type].data;

/** The next choice after a press on `value`, or null when a fourth value was refused. */
export function nextChoice(
  type: FilterTypeKey,
  chosen: readonly ConditionValue[],
  value: ConditionValue,
): ConditionValue[] | null {
  if (!MULTI_TYPES.includes(type)) return [value];
  // Comes before the limit, so that with three chosen a press on one of them still removes it: [1,
  // 2, 3] and 2 give [1, 3].
  if (chosen.includes(value)) return chosen.filter((item) => item !== value);
  if (chosen.length >= MAX_MULTI_CHOICE) return null;
  // A new array, so React sees a change and the previous choice stays untouched.
  return [...chosen, value];
}

export interface ConditionPickerProps {
  ref?: Ref<ConditionPickerHandle>;
  /** A fourth number or zodiac was pressed. */
  onTooMany?: () => void;
}

/**
 * Stands in when the parent passes no `onTooMany`; a handler from the parent replaces the toast.
 */
const showTooMany = () => showToast(TOO_MANY_TEXT);

/** Condition types on the left, the values of the active type on the right. */
export function ConditionPicker({ ref, onTooMany = showTooMany }: ConditionPickerProps) {
  const [choice, setChoice] = useState<ConditionChoice>({ activeType: FIRST_TYPE, selectedArray: [] });
  // Presses can come faster than redraws; each one builds on the latest choice.
  const latest = useRef(choice);
  // The ref is written at once, the state at the next redraw. With 5 and 9 pressed before a
  // redraw, the second press starts from [5] and gives [5, 9]; starting from `choice` it would
  // lose the 5.
  const update = (next: ConditionChoice) => {
    latest.current = next;
    setChoice(next);
  };

  // Built once, which works because its methods go through `latest` and the state setter, both the
  // same for the life of the component. Reading `choice` here instead would keep returning the
  // opening choice.
  useImperativeHandle(
    ref,
    () => ({
      // Copies the array, so a caller that changes its result does not change the picker's own
      // choice.
      getChoice: () => ({
        activeType: latest.current.activeType,
        selectedArray: [...latest.current.selectedArray],
      }),
      reset: () => update({ activeType: FIRST_TYPE, selectedArray: [] }),
    }),
    [],
  );

  // Pressing the type that is already active empties its values too.
  const pressType = (type: FilterTypeKey) => update({ activeType: type, selectedArray: [] });

  const pressValue = (value: ConditionValue) => {
    const { activeType, selectedArray } = latest.current;
    const next = nextChoice(activeType, selectedArray, value);
    // Removing the last value gives an empty array, which is truthy, so only the null of a refusal
    // ends up here and the old choice stays.
    if (!next) {
      onTooMany();
      return;
    }
    update({ activeType, selectedArray: next });
  };

  return (
    <View style={styles.picker} testID="condition-picker">
      <Text style={styles.title}>请选择条件</Text>
      <View style={styles.band}>
        <View style={styles.types}>
          {TYPE_KEYS.map((type) => {
            const active = type === choice.activeType;
            return (
              <Pressable
                key={type}
                style={[styles.typeRow, active && styles.activeTypeRow]}
                onPress={() => pressType(type)}
                testID={`condition-type-${type}`}
                accessibilityState={{ selected: active }}
              >
                <Text style={[styles.typeText, active && styles.activeTypeText]}>
                  {FILTER_TYPES[type].name}
                </Text>
                <Image source={Images.common.outlineArrowRight} style={styles.arrow} />
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.values} testID="condition-values">
          {valuesOf(choice.activeType).map((value) => {
            const chosen = choice.selectedArray.includes(value);
            return (
              <Pressable
                key={String(value)}
                style={styles.valueRow}
                onPress={() => pressValue(value)}
                testID={`condition-value-${value}`}
                accessibilityState={{ checked: chosen }}
              >
                <Text style={[styles.valueText, chosen && styles.chosenText]}>{String(value)}</Text>
                {chosen ? (
                  <Text style={styles.check} testID={`condition-check-${value}`}>
                    ✓
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const BAND_HEIGHT = 245;
/**
 * Six rows fill the band: 245 / 6 is about 40.8 points each.
 */
const ROW_HEIGHT = BAND_HEIGHT / 6;

const styles = StyleSheet.create({
  picker: { paddingTop: 16, width: '100%' },
  title: { color: Colors.primary, fontSize: 16, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  band: { height: BAND_HEIGHT, flexDirection: 'row' },
  types: { width: '30%', backgroundColor: Colors.whiteTwo },
  typeRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  activeTypeRow: { backgroundColor: Colors.white },
  typeText: { fontSize: 14, color: Colors.blackTwo },
  activeTypeText: { color: Colors.primary },
  arrow: { width: 12, height: 12 },
  values: { width: '70%', backgroundColor: Colors.white },
  valueRow: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.veryLightGrey,
  },
  valueText: { fontSize: 14, color: Colors.blackTwo },
  chosenText: { color: Colors.primary },
  check: { fontSize: 14, color: Colors.primary },
});
