/*
 * Lays out a form screen from the inside of a keyboard-avoiding view: an optional side panel on
 * tablets, then a scrolling column with the header, the sub-header and the caller's fields. The
 * next button's onSubmit takes two paths, to the button's press and through FormSubmitContext to
 * the fields, so Enter and the button do the same thing. A disabled button closes both paths.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageKey } from '../i18n/en';
import { FormSubmitContext } from './formSubmit';
import { Header, type HeaderProps } from './Header';
import { LoaderWrapper } from './LoaderWrapper';
import { useMetrics } from './metrics';
import { NextButton, type NextButtonProps } from './NextButton';
import { TabletPanel } from './TabletPanel';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { sizes } from './theme/sizes';
import { useMessageText } from './useMessageText';

/**
 * The tablet choice is left out because the wrapper makes it, keeping header and side panel in
 * step so that one back button is drawn.
 */
export type FormHeader = Omit<HeaderProps, 'tablet'>;

/**
 * onSubmit stands in for onPress, since the fields use it as well as the button.
 */
export interface FormNextButton extends Omit<NextButtonProps, 'onPress' | 'style'> {
  onSubmit?: () => void;
}

export interface FormWrapperProps {
  header: FormHeader;
  /** Shown under the header. */
  subHeader?: MessageKey;
  /**
   * Without it there is no button, and the fields get no submit function.
   */
  nextButton?: FormNextButton;
  isLoading?: boolean;
  /** The form area's own look, such as a page colour. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of a form screen: keyboard room, loading overlay, tablet panel, header and button. */
export function FormWrapper({
  header,
  subHeader,
  nextButton,
  isLoading = false,
  style,
  children,
}: FormWrapperProps) {
  const metrics = useMetrics();
  const text = useMessageText();
  // The top inset pads the form column, and the caller's style comes after it and may override it.
  const insets = useSafeAreaInsets();
  const tablet = metrics.IS_TABLET;
  const subHeaderText = subHeader ? text(subHeader) : '';
  // onSubmit is taken out here so that it reaches NextButton as onPress and not under its own
  // name.
  const { onSubmit, ...buttonProps } = nextButton ?? {};
  const button = nextButton ? <NextButton {...buttonProps} onPress={onSubmit} /> : null;
  // A sticky button is drawn below the scroll view and stays in sight; with notSticky true it
  // follows the children and scrolls with them. The two places in the layout test this same flag,
  // so the button appears once.
  const sticky = nextButton !== undefined && !nextButton.notSticky;

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <LoaderWrapper isLoading={isLoading}>
        <View style={styles.row}>
          {tablet ? (
            <TabletPanel
              backTo={header.backTo}
              replaceScreen={header.replaceScreen}
              noBackButton={header.noBackButton}
              onBackPress={header.onBackPress}
            />
          ) : null}
          <View
            style={[
              styles.form,
              tablet ? styles.formTablet : styles.formPhone,
              { paddingTop: insets.top },
              style,
            ]}
          >
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              keyboardShouldPersistTaps="handled"
            >
              <Header {...header} tablet={tablet} />
              {subHeaderText ? <Text style={styles.subHeader}>{subHeaderText}</Text> : null}
              <FormSubmitContext value={nextButton?.disabled ? undefined : onSubmit}>
                {children}
              </FormSubmitContext>
              {sticky ? null : button}
            </ScrollView>
            {sticky ? button : null}
          </View>
        </View>
      </LoaderWrapper>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow on the content lets a short form fill the scroll view's height, while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row' },
  form: { flex: 1, backgroundColor: colors.white },
  formPhone: { paddingHorizontal: sizes.phone_side_margin },
  formTablet: { paddingHorizontal: sizes.tablet_side_margin },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  subHeader: {
    fontFamily: fonts.bold,
    fontSize: sizes.font_regular,
    color: colors.secondary_black,
    marginBottom: 12,
  },
});
