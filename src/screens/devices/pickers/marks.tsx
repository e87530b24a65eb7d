// The marks of a picker row: the empty circle, the check and the payment's picture.
import { Image, View } from 'react-native';
import IconFont from '@/components/icons/IconFont';
import { FALLBACK_PAYMENT_ICON, withScheme } from './rules';
import { type PickerStyles } from './styles';

export function Circle({ styles, disabled }: { styles: PickerStyles; disabled?: boolean }) {
  return <View style={[styles.circle, disabled && styles.circleDisabled]} testID="pickers.circle" />;
}

export const Check = () => <IconFont name="selected" size={24} testID="pickers.check" />;

/**
 * Chooses between three results: the remote picture when there is a `url`, else the icon for
 * `kind`, else nothing.
 */
export function PaymentPicture({ styles, url, kind }: { styles: PickerStyles; url?: string; kind: string }) {
  if (url) return <Image source={{ uri: withScheme(url) }} style={styles.paymentIcon} resizeMode="contain" />;
  const icon = FALLBACK_PAYMENT_ICON[kind];
  // A kind absent from the icon table, such as the bank agreement, takes no space here.
  if (!icon) return null;
  return (
    <View style={styles.paymentIconHolder}>
      <IconFont name={icon} size={25} />
    </View>
  );
}
