// The fixed parts of the confirm screen: the operator's header, the wallet card, the completion
// note, the commission strip and the bottom bar with its PAY NOW button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { assetUrl } from '../../res/assets.ts';
import { black, brandBlue, disabledGrey, lightBlue, secondaryGrey, toastGreen, white } from '../../res/colors.ts';
import { prefersReducedMotion } from '../../utils/curves.ts';
import { serverImageUrl } from '../../utils/image_url.ts';
import type { PaymentPhase } from '../../view_model/payment/payment_session.ts';

/**
 * Exported because the customer card colours its labels with it too.
 */
export const GREY = secondaryGrey;
const GREEN = toastGreen;

/**
 * An undefined or empty path gives the bundled placeholder. The confirm screen passes undefined
 * for Google Play, so that service shows the placeholder as well.
 */
function OperatorImage({ path }: { path: string | undefined }) {
  const src = path ? serverImageUrl(path) : assetUrl('assets/images/no-image-icon.png');
  return <Box component="img" src={src} alt="" sx={{ width: 45, height: 45, objectFit: 'contain', flex: 'none' }} />;
}

/** The bill-payment network's mark, over the header of the services it carries. */
export function BharatConnectMark() {
  // The confirm screen decides which services carry this mark; nothing here checks the type. The
  // size follows the viewport, and `contain` keeps the image's proportions within it.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Box
        component="img"
        src={assetUrl('assets/images/bharat_connection.png')}
        alt=""
        sx={{ height: '5vh', width: '20vw', objectFit: 'contain' }}
      />
    </Box>
  );
}

/** What is paid for: the operator (or Google Play), the number and, but for Google Play, the circle. */
export function OperatorHeader(props: {
  imagePath: string | undefined;
  title: string;
  number: string;
  /**
   * Undefined drops the circle's line altogether, while an empty string still renders an empty
   * paragraph. The screen uses undefined for Google Play and '' for a circle without a name.
   */
  circleName: string | undefined;
}) {
  // `minWidth: 0` lets the text column shrink below its content's width, so a long title wraps
  // beside the image instead of pushing the row wider.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
      <OperatorImage path={props.imagePath} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: black }}>
          {props.title}
        </Box>
        <Box component="p" data-testid="confirm-number" sx={{ m: 0, color: GREY, fontSize: 14 }}>
          {props.number}
        </Box>
        {props.circleName !== undefined && (
          <Box component="p" sx={{ m: 0, fontWeight: 700, color: black, fontSize: 14 }}>
            {props.circleName}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** "Payment Method": the wallet balance with its "ADD" button, and the debit note. */
export function WalletCard({ balance, onAdd }: { balance: string; onAdd: () => void }) {
  // The balance arrives as text and is printed as it is after the rupee sign, with no rounding or
  // formatting here. The card holds no state: a new balance shows when the parent renders again,
  // and ADD only calls `onAdd`.
  return (
    <>
      <Box component="h3" sx={{ m: 0, mt: 2.5, fontSize: 16, fontWeight: 700 }}>
        Payment Method
      </Box>
      <Box
        sx={{
          mt: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: `1px solid ${brandBlue}`,
          borderRadius: '8px',
          p: 1.5,
          bgcolor: white,
        }}
      >
        <Box component="span" data-testid="confirm-balance" sx={{ fontWeight: 700 }}>
          {`Wallet Balance:₹${balance}`}
        </Box>
        <ButtonBase
          onClick={onAdd}
          sx={{ bgcolor: lightBlue, color: brandBlue, fontWeight: 700, borderRadius: '5px', px: 2, py: 0.5 }}
        >
          ADD
        </ButtonBase>
      </Box>
      <Box sx={{ mt: 1.5, color: GREY, fontSize: 13 }}>
        <Box component="p" sx={{ m: 0 }}>
          Note: The amount will get immediately debited from your
        </Box>
        <Box component="p" sx={{ m: 0 }}>
          Wallet upon placing an order request. This can&apos;t be undone.
        </Box>
      </Box>
    </>
  );
}

/**
 * All of this is fixed text, the percentage included; nothing is measured or fetched.
 */
export function CompletionTime() {
  return (
    <>
      <Box component="h3" sx={{ m: 0, mt: 2.5, fontSize: 16, fontWeight: 700 }}>
        Completion Time
      </Box>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mt: 1 }}>
        <Box component="img" src={assetUrl('assets/images/watchImage.jpeg')} alt="" sx={{ width: 40 }} />
        <Box sx={{ fontSize: 13, color: black }}>
          <Box component="p" sx={{ m: 0 }}>
            98.4% of all the orders submitted this week marked
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            as done within 5 to 7 seconds from transaction
          </Box>
          <Box component="p" sx={{ m: 0 }}>
            period.
          </Box>
        </Box>
      </Box>
    </>
  );
}

/**
 * `commission` must already be formatted text. The confirm screen renders the strip only for
 * service type 1 and only when a commission could be worked out, so there is no empty case to
 * handle here.
 */
export function CommissionStrip({ commission }: { commission: string }) {
  // With reduced motion the animation is 'none', and the filled heart is then fully visible at
  // once, since its opacity is lowered only by the keyframes. Otherwise it stays hidden for the
  // first half of the 2 s, fades in over the second half, and `forwards` holds it visible at the
  // end.
  const still = prefersReducedMotion();
  return (
    <Box
      data-testid="commission-banner"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, bgcolor: GREEN, color: white, px: 2, py: 1.25, mt: 2 }}
    >
      <Box sx={{ position: 'relative', width: 24, height: 24, flex: 'none' }} aria-hidden>
        <FavoriteBorder sx={{ position: 'absolute', inset: 0, color: white }} />
        <Favorite
          sx={{
            position: 'absolute',
            inset: 0,
            color: white,
            animation: still ? 'none' : 'heartFill 2s ease-in forwards',
            '@keyframes heartFill': { '0%, 50%': { opacity: 0 }, '100%': { opacity: 1 } },
          }}
        />
      </Box>
      <Box component="span" sx={{ fontSize: 14 }}>
        {`Congrats! You'll earn upto ₹${commission} upon successful recharge`}
      </Box>
    </Box>
  );
}

/**
 * Only 'idle' accepts a press. 'busy' disables the button and adds the spinner; any other phase,
 * such as 'spent', disables it without one, so a payment cannot be started again from here.
 */
function PayNowButton({ phase, onPress }: { phase: PaymentPhase; onPress: () => void }) {
  // This one flag drives both `disabled` and the colour, so the button cannot look pressable while
  // it is not. Passing undefined to `aria-busy` leaves the attribute out when nothing is running.
  const live = phase === 'idle';
  return (
    <ButtonBase
      onClick={onPress}
      disabled={!live}
      aria-busy={phase === 'busy' ? true : undefined}
      sx={{
        px: 3,
        py: 1.25,
        gap: 1,
        borderRadius: '5px',
        bgcolor: live ? brandBlue : disabledGrey,
        color: white,
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      {phase === 'busy' && <CircularProgress size={16} sx={{ color: white }} aria-hidden />}
      PAY NOW
    </ButtonBase>
  );
}

/** The bar fixed at the bottom: the total, when one was handed in, and PAY NOW. */
export function PayBar({ total, phase, onPay }: { total: string; phase: PaymentPhase; onPay: () => void }) {
  // The total is complete text, such as "TOTAL ₹199", or empty when the form handed in no amount.
  // The span is rendered even then, because `space-between` needs two children to keep PAY NOW on
  // the right. Being fixed, the bar takes no room in the page, so the confirm screen pads the
  // bottom of its content to keep the last lines clear of it.
  return (
    <Box
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        bgcolor: white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 2,
        py: 1.5,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <Box component="span" data-testid="confirm-total" sx={{ fontWeight: 700, fontSize: 20 }}>
        {total}
      </Box>
      <PayNowButton phase={phase} onPress={onPay} />
    </Box>
  );
}
