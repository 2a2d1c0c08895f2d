// The frame of a pushed screen: the curved top bar with its back arrow and title, then the body.
// Screens give only their body; back closes the screen's own page unless the screen says otherwise.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { white } from '../../res/colors.ts';
import { leaveOwnPage, useBuildContext } from '../../utils/navigation/build_context.ts';
import { CurvedBottomAppBar, type CurvedBottomAppBarProps } from './curved_bottom_app_bar.tsx';

export interface PageFrameProps {
  title: string;
  /** The screen root's stable test id. */
  testId: string;
  children?: ReactNode;
  /** The back arrow's action; absent: the screen's own page closes. */
  onBack?: (() => void) | undefined;
  /** False: no back arrow (a screen that must not be left this way). */
  showBack?: boolean | undefined;
  background?: string | undefined;
  /** Further bar settings (bell, trailing images). */
  bar?: Partial<CurvedBottomAppBarProps> | undefined;
}

export function PageFrame({ title, testId, children, onBack, showBack = true, background, bar }: PageFrameProps) {
  const context = useBuildContext();
  const back = onBack ?? (() => leaveOwnPage(context));
  return (
    <Box
      data-testid={testId}
      sx={{ minHeight: '100dvh', bgcolor: background ?? white, display: 'flex', flexDirection: 'column' }}
    >
      <CurvedBottomAppBar
        visible
        {...(showBack ? { leadingIcon: <ArrowBack />, leadingLabel: 'Back', leadingCallback: back } : {})}
        leadingTop={10}
        title={title}
        titleTop={10}
        trailingTop={0}
        titleAndLeadingSpace={20}
        {...bar}
      />
      {children}
    </Box>
  );
}
