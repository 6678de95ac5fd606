import { StyleSheet, Text } from 'react-native';

import { InputView } from '../../components/InputView';
import { useNextBoxOnEnter } from '../../components/useNextBoxOnEnter';
import { Dimension } from '../../constants/theme';
import type { AccountFieldSpec, AccountFormRecord } from './accountForm';

interface AccountFieldsProps<F extends AccountFormRecord<F>> {
  fields: readonly AccountFieldSpec<F>[];
  form: F;
  onChange: (patch: Partial<F>) => void;
  /** Each label then ends with " (*)", the star in red; screen readers get the label without it. */
  required?: boolean;
  /** What the return key does in the last field: the form's main button. */
  onSubmit: () => void;
}

// A red that stays readable on white (contrast above 4.5:1), as the fields' error lines use.
const REQUIRED_RED = '#D32F2F';

function labelOf(label: string, required: boolean) {
  if (!required) return label;
  return (
    <>
      {label} (<Text style={styles.star}>*</Text>)
    </>
  );
}

/** The text fields of an account form, each checked by its own rule while typing. */
export function AccountFields<F extends AccountFormRecord<F>>({
  fields,
  form,
  onChange,
  required = false,
  onSubmit,
}: AccountFieldsProps<F>) {
  const chain = useNextBoxOnEnter(fields.length, onSubmit);
  return (
    <>
      {fields.map(
        ({ id, icon, label, placeholder, keyboardType, returnKeyType, secure, labelError, rule, fault }, index) => {
          const faultNow = fault?.(form);
          return (
            <InputView
              key={id}
              ref={chain.refAt(index)}
              id={id}
              testID={id}
              value={form[id]}
              iconLeft={icon}
              label={labelOf(label, required)}
              accessibilityLabel={label}
              placeholder={placeholder}
              keyboardType={keyboardType}
              returnKeyType={returnKeyType}
              onSubmitEditing={chain.submitAt(index)}
              secureTextEntry={secure}
              labelError={fault ? faultNow : labelError}
              isError={fault ? faultNow !== undefined : undefined}
              onCausedError={rule ? (_id, text) => rule(text, form) : undefined}
              onChangeText={(_id, text) => onChange({ [id]: text } as Partial<F>)}
              style={styles.field}
            />
          );
        },
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: Dimension.margin20 },
  star: { color: REQUIRED_RED },
});
