import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '../../components/Button';
import { Color, Dimension } from '../../constants/theme';

/** The action buttons of the sign-in and sign-up forms. */
export function AccountButton({ style, ...props }: Omit<ButtonProps, 'titleStyle'>) {
  return <Button {...props} titleStyle={styles.title} style={[styles.button, style]} />;
}

const styles = StyleSheet.create({
  button: { marginTop: Dimension.margin25 },
  // A dark title: white on these light colours cannot be read by everyone.
  title: { color: Color.Black, fontWeight: 'bold' },
});
