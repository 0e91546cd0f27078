// The frame of a screen opened over the main screen: the dark status strip,
// a toolbar with the back arrow and the screen's title, and the screen's
// content below, filling the rest of the page.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { goBack } from '../core/navigation';
import { I18n } from '../i18n/I18n';
import { StatusBarStrip } from './StatusBarStrip';
import { Styles, uiTheme, type ToolbarTheme } from './theme';
import { Toolbar } from './Toolbar';

type Props = {
  title: string;
  /** What the back arrow does; the screen below by default. */
  onBack?: () => void;
  theme?: ToolbarTheme;
  gradient?: boolean;
  /** The app's small logo before the title. */
  logo?: boolean;
  /** A form: on iOS the keyboard pushes the content up instead of covering it. */
  keyboardAvoiding?: boolean;
  children: ReactNode;
};

export function StackScreenFrame(props: Props) {
  const { title, onBack = goBack, theme = uiTheme, gradient, logo, children } = props;
  const content = (
    <>
      <StatusBarStrip />
      <Toolbar
        theme={theme}
        gradient={gradient}
        leftIcon="arrow-back"
        onLeftPress={onBack}
        leftLabel={I18n.t('acciones.volver')}
        title={title}
        logo={logo}
      />
      {children}
    </>
  );
  if (props.keyboardAvoiding) {
    return (
      <KeyboardAvoidingView
        style={Styles.container}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {content}
      </KeyboardAvoidingView>
    );
  }
  return <View style={Styles.container}>{content}</View>;
}
