import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { Notice, type NoticeAction } from '@/components/Notice';
import { ERROR_TITLE, SYSTEM_ERROR_MESSAGE } from '@/utils/alerts';

import { openShowroom, SHOWROOM_LABEL } from './openShowroom';
import { BACK_LABEL } from './stackOptions';

type Props = { navigation: NavigationProp<ParamListBase>; children: ReactNode };

/**
 * Around every screen: a screen that breaks while drawing shows the system error with a way
 * back and to the showroom, and the rest of the app goes on (its header, the tabs, the other
 * screens). React reports the error itself in the debug log.
 */
export function ScreenBoundary({ navigation, children }: Props) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => {
        const actions: NoticeAction[] = [];
        if (navigation.canGoBack()) {
          actions.push({ label: BACK_LABEL, onPress: () => navigation.goBack() });
        }
        actions.push({
          label: SHOWROOM_LABEL,
          // The screen is drawn afresh the next time it shows; for the showroom, at once.
          onPress: () => {
            openShowroom(navigation);
            resetErrorBoundary();
          },
        });
        return (
          <Notice
            icon="exclamation-triangle"
            title={ERROR_TITLE}
            message={SYSTEM_ERROR_MESSAGE}
            actions={actions}
          />
        );
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The `screenLayout` of every navigator: each screen inside its own boundary. */
export function boundScreen({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  return <ScreenBoundary navigation={navigation}>{children}</ScreenBoundary>;
}
