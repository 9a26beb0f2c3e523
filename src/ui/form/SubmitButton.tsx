import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../components/Buttons';
import { LoadingView } from '../components/LoadingView';

export type SubmitButtonProps = {
  label?: string;
  onPress: () => void;
  disabled?: boolean;
  isFetching: boolean;
};

export function SubmitButton({
  label = 'Submit',
  onPress,
  disabled = false,
  isFetching,
}: SubmitButtonProps) {
  if (isFetching) return <LoadingView loaderBg="transparent" style={styles.loading} />;
  return (
    <PrimaryButton onPress={onPress} disabled={disabled} testID="form-submit">
      {label}
    </PrimaryButton>
  );
}

const styles = StyleSheet.create({ loading: { flex: 0, minHeight: 60 } });
