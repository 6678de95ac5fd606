import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IconView } from '../../components/IconView';
import { TextView } from '../../components/TextView';
import type { PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import type { PersonalKeyValue } from './personalKeys';

interface PersonalRowProps {
  id: PersonalKeyValue;
  icon: string;
  title: string;
  onPress: PressHandler;
  /** The glyph at the right end; the "next" arrow unless told otherwise. */
  rightIcon?: string;
  waitTitme?: number;
}

function arrow(name: string): ReactNode {
  return <IconView name={name} size={Dimension.sizeIcon14} color={Color.colorIcon} style={styles.arrow} />;
}

/** One row of the personal screen's list: a blue glyph, the title and an arrow. */
export function PersonalRow({ id, icon, title, onPress, rightIcon = 'next', waitTitme }: PersonalRowProps) {
  return (
    <TextView
      id={id}
      nameIconLeft={icon}
      sizeIconLeft={Dimension.sizeIcon20}
      colorIconLeft={Color.Purple}
      rightElement={arrow(rightIcon)}
      waitTitme={waitTitme}
      onPress={onPress}
      accessibilityLabel={title}
      styleText={styles.title}
      style={styles.row}
    >
      {title}
    </TextView>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: Dimension.padding15,
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.Gainsboro,
    backgroundColor: Color.White,
  },
  title: { fontSize: Dimension.fontSize16, color: Color.colorText, marginLeft: Dimension.margin10 },
  arrow: { paddingHorizontal: Dimension.padding5 },
});
