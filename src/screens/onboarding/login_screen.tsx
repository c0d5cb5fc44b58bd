import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNav } from '../../state/nav';
import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { css, type AppColors } from '../../theme/app_colors';
import { mono, sans, thead } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { APPLE_GLYPH, AppIcon, Glyph } from '../../utils/icons';
import { Btn } from '../../widgets/btn';
import { BtnRow } from '../../widgets/btn_row';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { useRevealInList } from './use_reveal_in_list';

const SIDE = 22;

type FieldName = 'email' | 'password';

interface FieldProps {
  colors: AppColors;
  icon: string;
  value: string;
  onChangeText: (text: string) => void;
  trailing?: ReactNode;
  /** Enter (or the keyboard's Go) in the field: signs in, as the button does. */
  onSubmit: () => void;
  /** Whether the field has the keyboard; the panel shows it. */
  focused: boolean;
  onFocusChange: (focused: boolean) => void;
  /** Where the panel stands in the list. */
  onPanelLayout: (e: LayoutChangeEvent) => void;
  input: Pick<
    TextInputProps,
    'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'textContentType' | 'accessibilityLabel'
  > & { testID: string };
}

/** One input row: a panel holding the icon, the borderless text field and an optional trailer. */
function field({
  colors,
  icon,
  value,
  onChangeText,
  trailing,
  onSubmit,
  focused,
  onFocusChange,
  onPanelLayout,
  input,
}: FieldProps) {
  return (
    <Tbox
      testID={`${input.testID}-box`}
      onLayout={onPanelLayout}
      // The panel shows the focus, in place of the browser's ring around the bare field.
      style={[
        styles.field,
        focused && { borderColor: css(colors.accent), borderLeftColor: css(colors.accent) },
      ]}
    >
      <AppIcon name={icon} size={18} color={colors.faint} />
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        // Either field submits the form: nothing is validated, so the e-mail needs no "next".
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        cursorColor={css(colors.accent)}
        selectionColor={css(colors.accent)}
        style={[mono(colors, 14), styles.input]}
      />
      {trailing}
    </Tbox>
  );
}

/**
 * The sign-in screen. Nothing is validated: every sign-in button enters the app whatever the
 * fields hold; "CREATE ACCOUNT →" goes back to the onboarding pager.
 */
export function Login() {
  const nav = useNav();
  const colors = colorsOf(nav);
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState<string>(SAMPLE_ACCOUNT.email);
  const [password, setPassword] = useState<string>(SAMPLE_ACCOUNT.password);
  const [focused, setFocused] = useState<'email' | 'password' | null>(null);
  const list = useRevealInList<FieldName>();
  const focusOf = (name: FieldName) => ({
    focused: focused === name,
    onFocusChange: (on: boolean) => {
      // A blur that comes after the other field's focus leaves that one shown.
      setFocused((f) => (on ? name : f === name ? null : f));
      if (on) list.reveal(name);
    },
    onPanelLayout: list.placed(name),
  });
  const enter = () => nav.reset('app');

  return (
    <View style={styles.fill} testID="login">
      <ScrollView
        {...list.scrollProps}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="login-scroll"
      >
        <View
          testID="login-logo-tile"
          style={[
            styles.tile,
            { backgroundColor: css(colors.panel), borderColor: css(colors.line2) },
          ]}
        >
          <AppIcon name="bot" size={30} color={colors.accent} />
        </View>
        <Text accessibilityRole="header" style={[sans(colors, 28, { w: 600 }), styles.title]}>
          Welcome back
        </Text>
        <Text style={[sans(colors, 14, { color: colors.dim }), styles.subtitle]}>
          Sign in to your trading terminal
        </Text>

        <View style={styles.label}>{thead(colors, 'Email')}</View>
        {field({
          colors,
          icon: 'mail',
          value: email,
          onChangeText: setEmail,
          onSubmit: enter,
          ...focusOf('email'),
          input: {
            testID: 'login-email',
            accessibilityLabel: 'Email',
            keyboardType: 'email-address',
            autoComplete: 'email',
            textContentType: 'emailAddress',
          },
        })}

        <View style={styles.label}>{thead(colors, 'Password')}</View>
        {field({
          colors,
          icon: 'lock',
          value: password,
          onChangeText: setPassword,
          onSubmit: enter,
          ...focusOf('password'),
          input: {
            testID: 'login-password',
            accessibilityLabel: 'Password',
            secureTextEntry: true,
            autoComplete: 'current-password',
            textContentType: 'password',
          },
          // There is no password to recover, so it does nothing; held, it still shows the
          // finger was felt, as every control does.
          trailing: (
            <Tappable
              testID="login-forgot"
              accessibilityRole="button"
              accessibilityLabel="Forgot password"
              // Up to the panel's edges, but not over the field.
              hitSlop={{ top: 12, bottom: 12, left: 4, right: 14 }}
            >
              <Text style={mono(colors, 11, { color: colors.accent })}>FORGOT</Text>
            </Tappable>
          ),
        })}

        <Btn
          testID="login-sign-in"
          label="Sign In"
          icon={<AppIcon name="chevron" size={17} color={colors.ink} />}
          onTap={enter}
          style={[styles.natural, styles.signIn]}
        />
        <Btn
          testID="login-face-id"
          secondary
          label="Sign in with Face ID"
          icon={<AppIcon name="face" size={18} color={colors.text} />}
          onTap={enter}
          style={[styles.natural, styles.faceId]}
        />

        <View style={styles.divider}>
          <View style={[styles.hairline, { backgroundColor: css(colors.line) }]} />
          <Text style={[mono(colors, 10, { color: colors.dim }), styles.or]}>OR</Text>
          <View style={[styles.hairline, { backgroundColor: css(colors.line) }]} />
        </View>

        <BtnRow
          inset={2 * SIDE}
          style={styles.social}
          buttons={[
            {
              testID: 'login-google',
              secondary: true,
              label: 'Google',
              icon: <AppIcon name="g" size={22} color={colors.text} />,
              onTap: enter,
            },
            {
              testID: 'login-apple',
              secondary: true,
              label: 'Apple',
              icon: <Glyph glyph={APPLE_GLYPH} size={18} color={colors.text} />,
              onTap: enter,
            },
          ]}
        />
      </ScrollView>

      <View
        testID="login-bottom-row"
        style={[styles.bottomRow, { paddingBottom: 18 + insets.bottom }]}
      >
        <Text style={mono(colors, 12, { color: colors.dim })}>New here?</Text>
        <Tappable
          testID="login-create-account"
          accessibilityRole="button"
          accessibilityLabel="Create account"
          hitSlop={10}
          onPress={() => nav.reset('onboarding')}
          style={styles.create}
        >
          <Text style={mono(colors, 12, { color: colors.accent })}>CREATE ACCOUNT →</Text>
        </Tappable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingTop: 28, paddingBottom: 20 },
  tile: {
    width: 56,
    height: 56,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 26, letterSpacing: -0.6 },
  subtitle: { marginTop: 6 },
  label: { marginTop: 26, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  // Dense: no padding of its own, no border and no focus ring; the panel is the field. The
  // browser draws an "auto" ring whatever its width, hence a solid one of no width.
  input: {
    flex: 1,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    minWidth: 0,
  },
  natural: { alignSelf: 'flex-start' },
  signIn: { marginTop: 26 },
  faceId: { marginTop: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  hairline: { flex: 1, height: 1 },
  or: { marginHorizontal: 12 },
  social: { marginTop: 24 },
  // The link moves under the question, still at the right, when the two cannot share a line.
  create: { marginLeft: 'auto' },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingTop: 14,
  },
});
