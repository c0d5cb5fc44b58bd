import { StyleSheet, Text, View } from 'react-native';

import { sans, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { SHEET_INSET } from '../../theme/text_fit';
import { AppIcon } from '../../utils/icons';
import { BtnRow } from '../../widgets/btn_row';
import { TRANSPARENT } from '../../theme/app_colors';

interface Props {
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * The confirmation the emergency stop asks for, shown in a bottom sheet.
 *
 *   showAppSheet((close) => <EmergencyStopSheet onCancel={close} onConfirm={() => { stop(); close(); }} />)
 */
export function EmergencyStopSheet({ onConfirm, onCancel }: Props) {
  const colors = useColors();
  return (
    <View testID="live-stop-sheet">
      {theadHeading(colors, '// Emergency Stop', colors.neg)}
      <Text style={[sans(colors, 18, { w: 600 }), styles.title]}>Stop all bots?</Text>
      <Text style={[sans(colors, 13.5, { color: colors.dim }), styles.body]}>
        Every bot stops trading at once and this monitor stops following the price.
      </Text>
      <BtnRow
        inset={SHEET_INSET}
        style={styles.actions}
        buttons={[
          { testID: 'live-stop-cancel', secondary: true, label: 'Cancel', onTap: onCancel },
          {
            testID: 'live-stop-confirm',
            label: 'Stop All',
            icon: <AppIcon name="stop" size={17} color={colors.stopInk} />,
            fillColor: colors.neg,
            textColor: colors.stopInk,
            borderColor: TRANSPARENT,
            onTap: onConfirm,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  body: { marginTop: 6, lineHeight: 20 },
  actions: { marginTop: 20 },
});
