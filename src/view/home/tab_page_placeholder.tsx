// A tab page whose screen does not exist yet: its own top bar without a back arrow (a tab page
// does not close) and the text "Comming Soon". The system back opens the tab bar afresh, as the
// tab pages do.
import Box from '@mui/material/Box';
import { black, white } from '../../res/colors.ts';
import { gotoTabBarScreen } from '../../utils/navigation/app_navigation.tsx';
import { useBuildContext } from '../../utils/navigation/build_context.ts';
import { PopScope } from '../../utils/navigation/pop_scope.tsx';
import { CurvedBottomAppBar } from '../global_widgets/curved_bottom_app_bar.tsx';

export function TabPagePlaceholder({ title }: { title: string }) {
  const context = useBuildContext();
  return (
    <PopScope canPop={false} onPopInvoked={() => void gotoTabBarScreen(context)}>
      <Box
        data-testid="comming-soon-screen"
        sx={{ height: '100%', bgcolor: white, display: 'flex', flexDirection: 'column' }}
      >
        <CurvedBottomAppBar visible title={title} leadingTop={0} titleTop={0} trailingTop={0} />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: black }}>
          Comming Soon
        </Box>
      </Box>
    </PopScope>
  );
}
