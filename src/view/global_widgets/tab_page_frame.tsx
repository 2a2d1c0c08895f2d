// The frame of a page that the tab bar hosts and that can also be pushed on its own: the curved top
// bar, with a back arrow only when pushed. A tab page does not close: the system back opens the tab
// bar afresh. A pushed one closes only by its arrow.
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { white } from '../../res/colors.ts';
import { gotoTabBarScreen } from '../../utils/navigation/app_navigation.tsx';
import { leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { CurvedBottomAppBar } from './curved_bottom_app_bar.tsx';

export interface TabPageFrameProps {
  title: string;
  testId: string;
  /** True when pushed as a screen of its own; false or absent as a tab page. */
  showBack?: boolean | undefined;
  background?: string | undefined;
  children?: ReactNode;
}

export function TabPageFrame({ title, testId, showBack = false, background, children }: TabPageFrameProps) {
  const context = useBuildContext();
  const onBack = useCallback(() => {
    if (!showBack) void gotoTabBarScreen(context);
  }, [context, showBack]);
  return (
    <PopScope canPop={false} onPopInvoked={onBack}>
      <Box
        data-testid={testId}
        sx={{
          position: 'relative',
          height: showBack ? '100dvh' : '100%',
          // Opened by route name, outside the tab bar, the page still scrolls inside its frame.
          maxHeight: '100dvh',
          bgcolor: background ?? white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CurvedBottomAppBar
          visible
          title={title}
          leadingTop={showBack ? 10 : 0}
          titleTop={showBack ? 10 : 0}
          trailingTop={0}
          {...(showBack
            ? {
                leadingIcon: <ArrowBack />,
                leadingLabel: 'Back',
                leadingCallback: () => leaveOwnPage(context),
                titleAndLeadingSpace: 20,
              }
            : {})}
        />
        {children}
      </Box>
    </PopScope>
  );
}
