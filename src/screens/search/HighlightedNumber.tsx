import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { splitHighlights } from './highlight';
import { SearchColor } from './searchColors';

interface HighlightedNumberProps {
  alias: string;
  words: readonly string[];
  style?: StyleProp<TextStyle>;
}

/** A number with every match of the search words in the accent colour. */
export const HighlightedNumber = memo(function HighlightedNumber({ alias, words, style }: HighlightedNumberProps) {
  const pieces = splitHighlights(alias, words);
  return (
    <Text style={style} numberOfLines={1}>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <Text key={index} testID="HighlightedDigits" style={{ color: SearchColor.accentText }}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
});
