import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Dimension } from '../../constants/theme';
import type { TemplateEntry } from './templates';

export interface TemplateCellProps {
  template: TemplateEntry;
  size: number;
  /** Told the cell's template as `data`. */
  onPress: PressHandler;
}

/** One template of the choice: its picture fitted whole into a square. */
export const TemplateCell = memo(function TemplateCell({ template, size, onPress }: TemplateCellProps) {
  return (
    <TouchableOpacityEx
      id={template.id}
      data={template}
      onPress={onPress}
      accessibilityLabel={template.label}
      style={[styles.cell, { width: size, height: size }]}
      testID={`template-${template.id}`}
    >
      <Image
        source={template.picture.source}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacityEx>
  );
});

const styles = StyleSheet.create({
  cell: { padding: Dimension.padding5 },
  picture: { flex: 1, width: '100%' },
});
