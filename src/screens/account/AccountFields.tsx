import { StyleSheet } from 'react-native';

import { InputView } from '../../components';
import { Dimension } from '../../constants/theme';
import type { AccountFieldSpec, AccountFormRecord } from './accountForm';

interface AccountFieldsProps<F extends AccountFormRecord<F>> {
  fields: readonly AccountFieldSpec<F>[];
  form: F;
  onChange: (patch: Partial<F>) => void;
  /** Shown after each label; screen readers get the label without it. */
  labelMark?: string;
}

/** The text fields of an account form, each checked by its own rule while typing. */
export function AccountFields<F extends AccountFormRecord<F>>({ fields, form, onChange, labelMark = '' }: AccountFieldsProps<F>) {
  return (
    <>
      {fields.map(({ id, icon, label, placeholder, keyboardType, returnKeyType, secure, labelError, rule }) => (
        <InputView
          key={id}
          id={id}
          testID={id}
          value={form[id]}
          iconLeft={icon}
          label={`${label}${labelMark}`}
          accessibilityLabel={label}
          placeholder={placeholder}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          secureTextEntry={secure}
          labelError={labelError}
          onCausedError={rule ? (_id, text) => rule(text, form) : undefined}
          onChangeText={(_id, text) => onChange({ [id]: text } as Partial<F>)}
          style={styles.field}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ field: { marginTop: Dimension.margin20 } });
