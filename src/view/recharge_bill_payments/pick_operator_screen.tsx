// "Pick Operator": the operators the form offers; closes with the tapped one, or nothing on back.
import Box from '@mui/material/Box';
import type { Operator } from '../../model/dashbord/dashboard_home_response.ts';
import { black } from '../../res/colors.ts';
import { assetUrl } from '../../res/assets.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import { FallbackImage } from '../global_widgets/server_image.tsx';
import { PickList } from './pick_list.tsx';

export const NO_IMAGE_ICON = 'assets/images/no-image-icon.png';

/** The operator's logo: from the server when it has a path, the app's "no image" mark otherwise. */
export function operatorImageUrl(operatorImg: string | undefined): string {
  return operatorImg ? serverImageUrl(operatorImg) : assetUrl(NO_IMAGE_ICON);
}

export function PickOperatorScreen({ operators = [] }: { operators?: readonly Operator[] }) {
  return (
    <PickList
      title="Pick Operator"
      testId="pick-operator-screen"
      entries={operators}
      label={(o) => o.name ?? ''}
      item={(o) => (
        <>
          <FallbackImage
            src={operatorImageUrl(o.operatorImg)}
            size={30}
            style={{ width: 30, height: 30, objectFit: 'contain' }}
          />
          <Box
            component="span"
            sx={{
              fontWeight: 700,
              fontSize: 18,
              color: black,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {o.name ?? ''}
          </Box>
        </>
      )}
    />
  );
}
