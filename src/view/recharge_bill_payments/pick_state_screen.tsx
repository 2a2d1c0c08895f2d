// "Pick State": the circle list, which is the states of the state-first bill forms too; closes with
// the tapped entry, or nothing on back.
import Box from '@mui/material/Box';
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { CircleList } from '../../model/dashbord/dashboard_home_response.ts';
import { globals } from '../../model/global_model.ts';
import { black, white } from '../../res/colors.ts';
import { PickList } from './pick_list.tsx';

export function PickStateScreen({ circles }: { circles?: readonly CircleList[] }) {
  return (
    <PickList
      title="Pick State"
      testId="pick-state-screen"
      entries={circles ?? globals.globalallCircleList}
      label={(c) => c.circleName ?? ''}
      item={(c) => (
        <>
          <Box
            aria-hidden
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              bgcolor: white,
              border: `1px solid ${black}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <ArrowForward sx={{ fontSize: 16, color: black }} />
          </Box>
          <Box component="span" sx={{ fontWeight: 700, fontSize: 18, color: black }}>
            {c.circleName ?? ''}
          </Box>
        </>
      )}
    />
  );
}
