import { StyleSheet } from 'react-native';

import { DateTimePicker } from '../../components/DateTimePicker';
import { InputView, type InputTextHandler } from '../../components/InputView';
import type { ControlId } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import type { ProfileFieldSpec } from './profileFields';

interface ProfileFieldProps {
  spec: ProfileFieldSpec;
  value: string;
  onChangeText: InputTextHandler;
  onChangeDate: (id: ControlId | undefined, date: Date) => void;
  onOpenArea: InputTextHandler;
}

// A date of birth not yet given: the wheel opens near the partners' usual age rather than on today.
const BIRTH_DATE_START = new Date(1990, 0, 1);

/** One labelled row of the profile form, rendered as its kind asks. */
export function ProfileField({ spec, value, onChangeText, onChangeDate, onOpenArea }: ProfileFieldProps) {
  const { id, kind, icon, label, placeholder, keyboardType } = spec;
  const looks = { id, label, placeholder, iconLeft: icon, isShowLabel: true, style: styles.field } as const;
  switch (kind) {
    case 'date':
      return <DateTimePicker {...looks} value={value} onChange={onChangeDate} emptyDate={BIRTH_DATE_START} />;
    case 'readOnly':
      return (
        <InputView {...looks} value={value} editable={false} isShowClean={false} styleValue={styles.disabledText} />
      );
    case 'area':
      return (
        <InputView
          {...looks}
          value={value}
          editable={false}
          isShowClean={false}
          onPress={onOpenArea}
          styleValue={styles.text}
        />
      );
    default:
      return (
        <InputView
          {...looks}
          testID={id}
          value={value}
          keyboardType={keyboardType}
          onChangeText={onChangeText}
          accessibilityLabel={label.replace(/:\s*$/, '')}
          styleValue={styles.text}
        />
      );
  }
}

const styles = StyleSheet.create({
  field: { marginTop: Dimension.margin20 },
  text: { fontWeight: 'bold' },
  disabledText: { fontWeight: 'bold', color: Color.colorTextDisable },
});
