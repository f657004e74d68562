import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '#/framework/theme';
import { noop } from '#/framework/utils/noop';

export interface CharacterIndexBarProps {
  data?: readonly string[];
  currentSection?: string;
  onPressCharacter?: (character: string, index: number) => void;
}

const EMPTY: readonly string[] = [];

/** The index characters down the right edge; the one in view is highlighted. */
export const CharacterIndexBar = memo(
  function CharacterIndexBar({
    data = EMPTY,
    currentSection = '',
    onPressCharacter = noop,
  }: CharacterIndexBarProps) {
    return (
      <View style={styles.bar} testID="character-index-bar">
        {data.map((character, index) => {
          const current = character === currentSection;
          return (
            <Pressable
              key={character}
              onPress={() => onPressCharacter(character, index)}
              style={[styles.button, current && styles.current]}
              hitSlop={2}
              testID={`character-index-${character}`}
            >
              <Text style={[Fonts.PictureThread.CharacterListText, current && styles.currentText]}>
                {character}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  },
  // Redrawn only when an input changes in value.
  (a, b) =>
    a.currentSection === b.currentSection &&
    a.onPressCharacter === b.onPressCharacter &&
    (a.data ?? EMPTY).join('\u0000') === (b.data ?? EMPTY).join('\u0000'),
);

const styles = StyleSheet.create({
  bar: { position: 'absolute', right: 4, top: 8, alignItems: 'center' },
  button: {
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 1,
  },
  current: { backgroundColor: Colors.primary },
  currentText: { color: '#ffffff' },
});
