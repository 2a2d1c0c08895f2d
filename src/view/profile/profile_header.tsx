// The profile's header: the user's picture (once KYC has given one) or the profile animation, then
// name, mobile number and e-mail as the last dashboard reply left them.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { brandBlue, lightGrey, white } from '../../res/colors.ts';
import { siteImageUrl } from '../../utils/image_url.ts';
import { useGlobals } from '../../view_model/provider.ts';
import { LottieAnimation } from '../global_widgets/lottie_animation.tsx';
import { FallbackImage } from '../global_widgets/server_image.tsx';

/**
 * The ring around the picture box takes this grey through the template string in `border`, so both
 * the picture and the animation get the same frame.
 */
const FRAME_GREY = lightGrey;
const PROFILE_ANIMATION = 'assets/profile.json';

/**
 * The picture box measures 30vw by 15vh in both branches, so switching from animation to picture
 * leaves the layout where it was. The three text boxes have a minimum height, so a value that is
 * still empty keeps its row instead of collapsing.
 */
export function ProfileHeader() {
  const g = useGlobals();
  // Exactly 0 selects the animation, and any other value selects the picture. The image path plays
  // no part in the choice: with `globalIsKyc` 0 and `globalProfileImage` 'Images/asha.png' no
  // image is rendered and no URL is built.
  const picture = g.globalIsKyc !== 0;
  return (
    <Box
      component="header"
      data-testid="profile-header"
      sx={{
        mt: 2,
        bgcolor: brandBlue,
        color: white,
        borderRadius: '16px',
        py: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      <Divider flexItem sx={{ borderColor: 'rgba(255,255,255,0.3)' }} />
      <Box
        sx={{
          my: 1,
          border: `2px solid ${FRAME_GREY}`,
          borderRadius: '80px',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {picture ? (
          <FallbackImage
            src={siteImageUrl(g.globalProfileImage)}
            size={64}
            style={{ width: '30vw', height: '15vh', objectFit: 'cover', borderRadius: '50%' }}
          />
        ) : (
          <LottieAnimation src={PROFILE_ANIMATION} width="30vw" height="15vh" label="Profile" />
        )}
      </Box>
      <Divider flexItem sx={{ borderColor: 'rgba(255,255,255,0.3)' }} />
      <Box data-testid="profile-name" sx={{ fontSize: 20, minHeight: 24 }}>
        {g.globalName}
      </Box>
      <Box data-testid="profile-mobile" sx={{ fontSize: 15, minHeight: 18 }}>
        {g.globalMobileNo}
      </Box>
      <Box data-testid="profile-email" sx={{ fontSize: 15, minHeight: 18 }}>
        {g.globalEmail}
      </Box>
    </Box>
  );
}
